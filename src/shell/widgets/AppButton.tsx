import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../colors';
import { activeOpacity } from '../constants';
import { SemiBoldText } from './texts';

export type AppButtonProps = {
  btnText: string;
  btntxColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  fontSize?: number;
  onPress?: () => void;
  /** the text "true" draws the small, 30 high form */
  visible?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// The app's button: a bordered box that fades slightly while pressed.
export function AppButton({
  btnText,
  btntxColor = COLORS.colorWhite,
  backgroundColor = COLORS.color_button_bg,
  borderColor = COLORS.color_button_bg,
  fontSize = 16,
  onPress,
  visible,
  disabled,
  style,
  accessibilityLabel,
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? btnText}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor, borderColor, height: visible === 'true' ? 30 : 50 },
        pressed && { opacity: activeOpacity },
        disabled && styles.disabled,
        style,
      ]}
    >
      <SemiBoldText text={btnText} color={btntxColor} fontSize={fontSize} textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  disabled: { opacity: 0.5 },
});
