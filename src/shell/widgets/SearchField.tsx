import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onSubmit?: () => void;
  placeholder: string;
  // the field's name for screen readers; the placeholder unless told
  label?: string;
  // a search over names: no autocorrection, no capitals
  names?: boolean;
  // the field takes the focus as it shows
  autoFocus?: boolean;
  clearHitSlop?: number;
  boxStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
};

// A search line: a magnifier, the text, and a clear button while there is text.
export function SearchField({
  value,
  onChangeText,
  onClear,
  onSubmit,
  placeholder,
  label = placeholder,
  names = false,
  autoFocus,
  clearHitSlop = 8,
  boxStyle,
  inputStyle,
}: SearchFieldProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      <Ionicons name="search" size={18} color={COLORS.color_grey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={COLORS.color_txt_gray}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={names ? false : undefined}
        autoCapitalize={names ? 'none' : undefined}
        accessibilityLabel={label}
        style={inputStyle}
        allowFontScaling={false}
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={clearHitSlop}
        >
          <Ionicons name="close-circle" size={18} color={COLORS.color_grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
