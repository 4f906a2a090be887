import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { AppText } from '../../../shell/widgets';

// Under the customer's sign-in button: password recovery, sign-up and the company's sign-in.
export function LoginLinks() {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Forgot Password?"
        onPress={() => open('ForgotPasswordPage')}
        style={styles.forgot}
      >
        <AppText variant="label" text="Forgot Password? " color={COLORS.colorPrimary} />
      </Pressable>

      <View style={styles.bottom}>
        <View style={styles.signUpRow}>
          <AppText variant="body" text="Don't have an account?" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign Up"
            onPress={() => open('SignUpPage')}
          >
            <AppText variant="label" text=" Sign Up" color={COLORS.colorPrimary} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Company sign-in"
          onPress={() => open('EmployeeLoginPage')}
          style={styles.company}
        >
          <AppText variant="detail" text="Company sign-in" color={COLORS.color_txt_gray} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: 14 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30, alignItems: 'center' },
  signUpRow: { flexDirection: 'row', alignItems: 'center' },
  company: { marginTop: 16, padding: 6 },
});
