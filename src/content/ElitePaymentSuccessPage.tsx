import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { open } from '../shell/navigation';
import { AppButton, MediumText } from '../shell/widgets';
import { SuccessAnimation } from '../shopping/Animations';

// Shown once a membership is paid and recorded; "Done" leads to the home page.
export function ElitePaymentSuccessPage() {
  const route = useRoute();
  const message = ((route.params ?? {}) as { payment_msg?: string }).payment_msg ?? '';
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <SuccessAnimation />
        <MediumText
          text={message}
          color={COLORS.black_txt}
          fontSize={18}
          lineHeight={26}
          textAlign="center"
          marginTop={24}
        />
      </View>
      <View style={styles.bottom}>
        <AppButton btnText="Done" onPress={() => open('HomePage')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  bottom: { paddingHorizontal: 20, paddingBottom: 40 },
});
