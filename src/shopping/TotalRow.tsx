import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, currencySymbol } from '../shell/constants';
import { prettyCount_static } from '../shell/format';
import { AppText } from '../shell/widgets';

// An amount as the shop writes it: the rupee sign and two decimals; a missing value is 0.
export const money = (v: unknown) => `${currencySymbol}${prettyCount_static((v ?? 0) as number)}`;

// One line of a totals panel: the label (with an optional grey note) and the amount at the right.
export function TotalRow({
  label,
  note,
  value,
  strong,
  spacing = 6,
}: {
  label: string;
  note?: string;
  value: string;
  strong?: boolean;
  spacing?: number;
}) {
  const variant = strong ? 'subheading' : 'name';
  return (
    <View style={[styles.row, { marginVertical: spacing }]}>
      <View style={styles.label}>
        <AppText variant={variant} text={label} />
        {/* a darker grey than the variant's: readable (4.5:1) on the panels' beige too */}
        {note ? <AppText variant="fine" text={` ${note}`} color={COLORS.color_txt_light} /> : null}
      </View>
      <AppText variant={variant} text={value} accessibilityLabel={`${label} ${value}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
