import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// A field whose value is picked from a sheet; it reads as its placeholder until then.
export function SelectField({
  label,
  placeholder,
  value,
  onPress,
}: {
  label: string;
  placeholder: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || placeholder}`}
      onPress={onPress}
      style={styles.select}
    >
      <AppText
        variant="body"
        text={value || placeholder}
        color={value ? COLORS.colorBlack : COLORS.color_txt_gray}
        flex={1}
        numberOfLines={1}
      />
      <Ionicons name="chevron-down" size={18} color={COLORS.color_grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 8,
    paddingHorizontal: 20,
    borderWidth: 0.5,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 5,
  },
});
