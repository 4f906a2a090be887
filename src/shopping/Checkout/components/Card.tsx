import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radioGroup } from '../../../shell/a11y';
import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// A bordered card with its heading in the brand colour; with `radios`, its choices are one radio
// group named by the heading.
export function Card({
  title,
  gap,
  radios,
  children,
}: {
  title: string;
  gap: number;
  radios?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <AppText variant="section" text={title} color={COLORS.colorPrimary} marginBottom={gap} />
      {radios ? <View {...radioGroup(title)}>{children}</View> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    padding: 14,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    backgroundColor: COLORS.colorWhite,
  },
});
