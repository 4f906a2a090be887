import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { profileProblem } from './formChecks';
import { Label } from './parts';
import { profileFields, profileUpdateForm, type ProfileFields } from './profileFields';
import { useProfile, useProfileUpdate } from './queries';
import { getItem } from '../platform/keyValue';
import {
  photoPicker,
  type PhotoLimits,
  type PhotoSource,
  type PickedPhoto,
} from '../platform/pickers';
import { COLORS } from '../shell/constants';
import { back } from '../shell/navigation';
import { messageText, online } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import {
  AppButton,
  InputField,
  LoadFailure,
  loadPhase,
  MediumText,
  ModalLoader,
  PageHeader,
  SemiBoldText,
} from '../shell/widgets';

export const CAMERA_LIMITS: PhotoLimits = { quality: 0.5, maxWidth: 500, maxHeight: 500 };
export const LIBRARY_LIMITS: PhotoLimits = { quality: 0.5, maxWidth: 800, maxHeight: 800 };

const empty: ProfileFields = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  photo: null,
  member: false,
};

// The signed-in customer's profile: names and photo can be changed, e-mail and mobile are shown.
export default function EditProfilePage() {
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const profile = useProfile();
  const update = useProfileUpdate();
  const saving = useRef(false);

  // each answer fills the form afresh; edits hold until the next answer
  const { data, dataUpdatedAt } = profile;
  const [edits, setEdits] = useState<{ at: number; fields: ProfileFields } | null>(null);
  const fields =
    edits && edits.at === dataUpdatedAt ? edits.fields : data ? profileFields(data) : empty;

  const set = (key: 'firstName' | 'lastName') => (text: string) =>
    setEdits({ at: dataUpdatedAt, fields: { ...fields, [key]: text } });

  const chooseSource = () => {
    photoPicker.requestPermissions();
    setSourceOpen(true);
  };

  const pick = async (source: PhotoSource) => {
    const photo = await photoPicker.pick(
      source,
      source === 'camera' ? CAMERA_LIMITS : LIBRARY_LIMITS,
    );
    if (!photo) return;
    setPicked(photo);
    setSourceOpen(false);
  };

  const save = async () => {
    if (saving.current) return;
    if ((await getItem('user_id_save')) === null) return;
    const connected = await online();
    const problem = profileProblem(fields);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    if (!connected) return;
    saving.current = true;
    const body = await update.mutateAsync(profileUpdateForm(fields, picked)).catch(() => null);
    saving.current = false;
    if (body === null) return;
    back();
    showNotice(messageText(body) ?? '', true);
  };

  const shown = picked?.uri ?? fields.photo;
  const phase = loadPhase(profile);

  return (
    <View style={styles.root}>
      <PageHeader btnText="Edit Profile" onBackPress={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {phase === 'failure' ? (
          <LoadFailure error={profile.error!} onRetry={profile.refetch} />
        ) : null}
        <View style={styles.photoFrame}>
          {shown ? (
            <Image
              source={{ uri: shown }}
              style={styles.photo}
              contentFit="cover"
              cachePolicy="memory-disk"
              accessibilityLabel="Profile photo"
            />
          ) : (
            <Ionicons
              name="person-circle-outline"
              size={100}
              color={COLORS.color_grey}
              accessibilityLabel="No photo"
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            onPress={chooseSource}
            style={styles.badge}
          >
            <Ionicons name="camera" size={16} color={COLORS.colorWhite} />
          </Pressable>
        </View>
        {fields.member ? (
          <View style={styles.crown} accessibilityLabel="ORVA Elite member">
            <MaterialCommunityIcons name="crown" size={26} color="#D4A017" />
          </View>
        ) : null}
        <View style={styles.divider} />
        <Label text="Full Name" />
        <InputField
          placeholder="Full Name"
          value={fields.firstName}
          onChangeText={set('firstName')}
        />
        <Label text="Last Name" />
        <InputField
          placeholder="Last Name"
          value={fields.lastName}
          onChangeText={set('lastName')}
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
        <AppButton btnText="Update Profile" onPress={() => void save()} style={styles.button} />
      </ScrollView>
      <PhotoSourceModal
        visible={sourceOpen}
        onClose={() => setSourceOpen(false)}
        onPick={(source) => void pick(source)}
      />
      <ModalLoader loading={profile.isFetching} />
    </View>
  );
}

function PhotoSourceModal({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: PhotoSource) => void;
}) {
  // a swipe to the right closes the modal
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx > 60) onClose();
        },
      }),
    [onClose],
  );
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close">
        <Pressable style={styles.sheet} onPress={() => undefined} {...swipe.panHandlers}>
          <SemiBoldText
            text="Select Image"
            fontSize={17}
            marginBottom={10}
            color={COLORS.black_txt}
            textAlign="center"
          />
          {(
            [
              ['Take photo', () => onPick('camera')],
              ['Choose from Library', () => onPick('library')],
              ['Cancel', onClose],
            ] as const
          ).map(([text, action]) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={action}
              style={styles.choice}
            >
              <MediumText
                text={text}
                fontSize={15}
                color={COLORS.colorPrimary}
                textAlign="center"
              />
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorWhite },
  body: { padding: 20, paddingBottom: 40 },
  photoFrame: { width: 100, height: 100, alignSelf: 'center', marginTop: 10 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: { alignSelf: 'center', marginTop: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.color_txt_gray,
    marginVertical: 16,
  },
  button: { marginTop: 28 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 30,
  },
  sheet: { backgroundColor: COLORS.colorWhite, borderRadius: 15, padding: 20 },
  choice: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.color_txt_gray,
  },
});
