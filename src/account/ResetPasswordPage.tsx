import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { passwordChangeProblem } from './formChecks';
import { AppLogo, FormScreen, PasswordField, Title, useOnce } from './parts';
import { usePasswordChange } from './queries';
import { COLORS } from '../shell/constants';
import { back } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { AppButton, ModalLoader, PageHeader } from '../shell/widgets';

// Changes the signed-in customer's password; the session stays as it is.
export default function ResetPasswordPage() {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [loading, setLoading] = useState(false);
  const { mutateAsync: change } = usePasswordChange();

  const submit = useOnce(async () => {
    const problem = passwordChangeProblem({ old, next, confirm });
    if (problem) {
      showNotice(problem, false);
      return;
    }
    if (await change({ old, next, confirm, loading: setLoading })) back();
  });

  return (
    <View style={styles.root}>
      <PageHeader btnText="Reset Password" onBackPress={back} />
      <FormScreen underHeader>
        <AppLogo style={styles.logo} />
        <Title text="Reset Password" size={40} />
        <PasswordField
          label="Old Password*"
          placeholder="Old Password"
          value={old}
          onChangeText={setOld}
        />
        <PasswordField
          label="New Password*"
          placeholder="New Password"
          value={next}
          onChangeText={setNext}
        />
        <PasswordField
          label="Confirm Password*"
          placeholder="Confirm Password"
          value={confirm}
          onChangeText={setConfirm}
        />
        <AppButton btnText="Reset Password" fontSize={15} onPress={submit} style={styles.button} />
      </FormScreen>
      <ModalLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorWhite },
  logo: { height: 126, width: 100, alignSelf: 'center' },
  button: { marginTop: 24 },
});
