import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// A bordered card with its heading in the brand colour.
export function Card({
  title,
  gap,
  children,
}: {
  title: string;
  gap: number;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <AppText variant="section" text={title} color={COLORS.colorPrimary} marginBottom={gap} />
      {children}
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
