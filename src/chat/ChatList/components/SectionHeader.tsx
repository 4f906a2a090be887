import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

export function SectionHeader({ title, icon }: { title: string; icon: 'people' | 'person' }) {
  return (
    <View style={styles.section} accessible accessibilityRole="header" accessibilityLabel={title}>
      <Ionicons name={icon} size={16} color={COLORS.color_blue} />
      <AppText
        variant="name"
        text={title}
        color={COLORS.color_blue}
        fontWeight="600"
        marginLeft={8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
});
