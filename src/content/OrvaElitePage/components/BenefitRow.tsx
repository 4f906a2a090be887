import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Benefit } from '../../eliteContent';
import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// One benefit of the membership with its icon.
export function BenefitRow({ benefit }: { benefit: Benefit }) {
  return (
    <View style={styles.benefit}>
      <View style={styles.icon}>
        <Ionicons name={benefit.icon} size={24} color={COLORS.colorPrimary} />
      </View>
      <View style={styles.benefitText}>
        <AppText variant="section" text={benefit.title} />
        <AppText variant="detail" text={benefit.text} lineHeight={19} marginTop={3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  benefit: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  benefitText: { flex: 1 },
});
