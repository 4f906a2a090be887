import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, currencySymbol, elite_subscription_amount } from '../../../shell/constants';
import { AppButton, AppText } from '../../../shell/widgets';

// The purchase for a signed-in customer who is not a member yet, or the member's ribbon.
export function MembershipOffer({
  signedIn,
  member,
  onBuy,
}: {
  signedIn: boolean;
  member: boolean;
  onBuy: () => void;
}) {
  return (
    <>
      {signedIn && !member ? (
        <View style={styles.buy}>
          <AppButton btnText="Get ORVA Elite today" onPress={onBuy} />
          <AppText
            variant="detail"
            text={`Membership fee ${currencySymbol}${elite_subscription_amount}`}
            color={COLORS.color_txt_gray}
            textAlign="center"
            marginTop={8}
          />
        </View>
      ) : null}
      {member ? (
        <View style={styles.member}>
          <Ionicons name="ribbon" size={20} color={COLORS.payment_bg} />
          <AppText
            variant="name"
            text="You are an ORVA Elite member"
            color={COLORS.payment_bg}
            marginLeft={8}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  buy: { marginTop: 16 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#61874c1A',
  },
});
