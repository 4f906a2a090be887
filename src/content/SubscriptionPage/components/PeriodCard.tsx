import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { expiryText, periodLine, type MembershipPeriod } from '../../eliteRules';
import { COLORS } from '../../../shell/constants';
import { AppText, type IconName } from '../../../shell/widgets';

// One membership period: its state, the customer, its dates and its expiry.
export function PeriodCard({ period }: { period: MembershipPeriod }) {
  const active = period.is_active === true;
  return (
    <View style={styles.card}>
      <View
        style={[styles.badge, { backgroundColor: active ? COLORS.colorGreen : COLORS.colorRed }]}
        accessibilityRole="image"
        accessibilityLabel={active ? 'Active' : 'Not active'}
      >
        <Ionicons name={active ? 'checkmark' : 'close'} size={16} color={COLORS.colorWhite} />
      </View>
      <Line icon="person-outline" text={period.customer_info?.name ?? ''} strong />
      <Line icon="calendar-outline" text={periodLine(period)} />
      <Line icon="time-outline" text={expiryText(period.is_expired)} />
    </View>
  );
}

function Line({ icon, text, strong }: { icon: IconName; text: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={18} color={COLORS.colorPrimary} />
      {strong ? (
        <AppText variant="section" text={text} marginLeft={10} flex={1} />
      ) : (
        <AppText
          variant="body"
          text={text}
          color={COLORS.color_txt_light}
          marginLeft={10}
          flex={1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 14,
    padding: 16,
    paddingRight: 48,
    borderRadius: 12,
    backgroundColor: COLORS.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.colorLightGray,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
});
