import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoSourceModal } from './components/PhotoSourceModal';
import { ProfilePhoto } from './components/ProfilePhoto';
import type { EditProfile } from './useEditProfile';
import { COLORS } from '../../shell/constants';
import {
  AppButton,
  InputField,
  LoadFailure,
  loadPhase,
  ModalLoader,
  PageHeader,
  type LoadQuery,
} from '../../shell/widgets';
import { KeyboardAwareScroll } from '../../shell/widgets/keyboard';
import { Label } from '../parts';

// Under the two names come the e-mail and mobile lines and the button: room for them to stay
// above the keyboard while a name is typed.
const BUTTON_BELOW_NAMES = 250;

// Draws the profile form; every step is the form's.
export function EditProfileView({
  profile,
  edit,
  onBack,
}: {
  profile: LoadQuery<unknown>;
  edit: EditProfile;
  onBack: () => void;
}) {
  const { fields } = edit;
  return (
    <View style={styles.root}>
      <PageHeader btnText="Edit Profile" onBackPress={onBack} />
      <KeyboardAwareScroll
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        bottomOffset={BUTTON_BELOW_NAMES}
      >
        {loadPhase(profile) === 'failure' ? (
          <LoadFailure error={profile.error!} onRetry={profile.refetch} />
        ) : null}
        <ProfilePhoto uri={edit.photo} member={fields.member} onChange={edit.chooseSource} />
        <View style={styles.divider} />
        <Label text="Full Name" />
        <InputField
          placeholder="Full Name"
          value={fields.firstName}
          onChangeText={edit.set('firstName')}
        />
        <Label text="Last Name" />
        <InputField
          placeholder="Last Name"
          value={fields.lastName}
          onChangeText={edit.set('lastName')}
        />
        <Label text="Email" />
        <InputField
          placeholder="Email"
          value={fields.email}
          editable={false}
          keyboardType="email-address"
        />
        <Label text="Mobile Number" />
        <InputField
          placeholder="Mobile Number"
          value={fields.mobile}
          editable={false}
          keyboardType="numeric"
        />
        <AppButton btnText="Update Profile" onPress={edit.save} style={styles.button} />
      </KeyboardAwareScroll>
      <PhotoSourceModal visible={edit.sourceOpen} onClose={edit.closeSource} onPick={edit.pick} />
      <ModalLoader loading={profile.isFetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorWhite },
  body: { padding: 20, paddingBottom: 40 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.color_txt_gray,
    marginVertical: 16,
  },
  button: { marginTop: 28 },
});
