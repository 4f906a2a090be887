import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../colors';
import { FONTS } from '../constants';
import { ICON_EYE_CLOSED, ICON_EYE_OPEN, type IconName } from './icons';

type Passed = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'maxLength'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'onFocus'
  | 'textContentType'
>;

export type InputFieldProps = Passed & {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  icon?: IconName;
  onEyeClick?: () => void;
  /** the text "true" draws the compact form */
  visible?: string;
  /** the text "des" draws the multi-line form */
  desheight?: string;
  /** defaults to the placeholder */
  accessibilityLabel?: string;
  /** label of the icon's touch target; the eye icons get "Show password" / "Hide password" */
  iconLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// the open eye shows while the password is visible, so a tap hides it
function defaultIconLabel(icon: IconName): string {
  if (icon === ICON_EYE_CLOSED || icon.startsWith('eye-off')) return 'Show password';
  if (icon === ICON_EYE_OPEN || icon.startsWith('eye')) return 'Hide password';
  return 'Field action';
}

// The app's text field: single-line, or multi-line for longer texts, with an optional icon
// at its right end (the password fields' eye toggle).
export function InputField({
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType = 'default',
  editable = true,
  icon,
  onEyeClick,
  visible,
  desheight,
  accessibilityLabel,
  iconLabel,
  testID,
  style,
  ...passed
}: InputFieldProps) {
  const multi = desheight === 'des';
  const compact = visible === 'true';
  return (
    <View
      style={[
        styles.box,
        multi ? styles.multiBox : styles.singleBox,
        compact ? styles.compact : styles.regular,
        style,
      ]}
    >
      <TextInput
        {...passed}
        style={[styles.input, multi && styles.multiInput]}
        placeholder={placeholder}
        placeholderTextColor={COLORS.color_txt_gray}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        editable={editable}
        returnKeyType="done"
        multiline={multi}
        textAlignVertical={multi ? 'top' : 'center'}
        allowFontScaling={false}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={testID}
      />
      {icon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel ?? defaultIconLabel(icon)}
          onPress={onEyeClick}
          hitSlop={10}
          style={[styles.icon, multi && styles.multiIcon]}
        >
          <Ionicons name={icon} size={20} color={COLORS.color_grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The visibility toggle of a password field: hidden at first, open eye while visible.
export function useEyeToggle() {
  const [visible, setVisible] = useState(false);
  return {
    secureTextEntry: !visible,
    icon: visible ? ICON_EYE_OPEN : ICON_EYE_CLOSED,
    onEyeClick: () => setVisible((v) => !v),
  };
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 5,
    paddingHorizontal: 20,
    backgroundColor: COLORS.colorWhite,
  },
  singleBox: { height: 50, alignItems: 'center' },
  multiBox: { height: 150, alignItems: 'flex-start', paddingVertical: 12 },
  regular: { marginTop: 8 },
  compact: { marginTop: 3, alignItems: 'flex-start' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: COLORS.colorBlack,
    fontSize: 14,
    fontWeight: '400',
    fontFamily: FONTS.FontRegular,
    includeFontPadding: false,
    padding: 0,
  },
  multiInput: { height: '100%', textAlignVertical: 'top' },
  icon: { width: 20, height: 20, marginLeft: 10, alignSelf: 'center' },
  multiIcon: { alignSelf: 'flex-start', marginTop: 3 },
});
