import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessAnimation } from './Animations';
import { COLORS } from '../shell/constants';
import { replace } from '../shell/navigation';
import { AppButton, MediumText } from '../shell/widgets';

// The order-success screen; "Done" leads on to the orders.
export function PaymentSuccessPage() {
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
          textAlign="center"
          marginTop={24}
        />
      </View>
      <View style={styles.bottom}>
        <AppButton btnText="Done" onPress={() => replace('MyOrdersPage')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  bottom: { paddingHorizontal: 20, paddingBottom: 40 },
});
