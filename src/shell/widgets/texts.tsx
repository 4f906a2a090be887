/*
 * Provides the text components of the app, which turn plain props such as `fontSize` or
 * `marginTop` into a React Native style. The four weight widgets come from one factory that fixes
 * a font and a list of style props; AppText takes font, size and colour from the type scale
 * instead. Both ways end in the same drawing function, which filters the props through the list
 * and layers the styles.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../constants';
import { TYPE, type TypeName } from '../typography';

type Dim = TextStyle['width'];

export type TextWidgetProps = {
  /**
   * null and undefined draw an empty text, while the number 0 is drawn as "0".
   */
  text: string | number | null | undefined;
  color?: string;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  width?: Dim;
  height?: Dim;
  opacity?: number;
  lineHeight?: number;
  marginLeft?: TextStyle['marginLeft'];
  marginTop?: TextStyle['marginTop'];
  marginBottom?: TextStyle['marginBottom'];
  marginRight?: TextStyle['marginRight'];
  letterSpacing?: number;
  paddingLeft?: TextStyle['paddingLeft'];
  paddingRight?: TextStyle['paddingRight'];
  paddingTop?: TextStyle['paddingTop'];
  paddingBottom?: TextStyle['paddingBottom'];
  padding?: TextStyle['padding'];
  flex?: number;
  numberOfLines?: number;
  /**
   * Also turns the text into a button for assistive technology, named by its own text unless
   * accessibilityLabel is given.
   */
  onClickText?: () => void;
  /** extra style, applied last */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** "heading" for a page's title */
  role?: 'heading';
  testID?: string;
};

export type TextWithWeightProps = TextWidgetProps & {
  fontWeight?: TextStyle['fontWeight'];
  textDecorationLine?: TextStyle['textDecorationLine'];
};

export type SemiBoldTextProps = TextWithWeightProps & {
  backgroundColor?: string;
  justifyContent?: TextStyle['justifyContent'];
  alignSelf?: TextStyle['alignSelf'];
};

/**
 * A style prop takes effect only if its name is in the list its widget uses. One added to the
 * props type but not here would compile and then be ignored.
 */
const BASE_KEYS = [
  'color',
  'fontSize',
  'textAlign',
  'width',
  'height',
  'opacity',
  'lineHeight',
  'marginLeft',
  'marginTop',
  'marginBottom',
  'marginRight',
  'letterSpacing',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'padding',
  'flex',
] as const;

// Copies only the style props a widget honours, and only those that were given.
function pick(props: Record<string, unknown>, keys: readonly string[]): TextStyle {
  // The test is against undefined and not for truth, so a margin or opacity of 0 still counts as
  // given. Keys left out keep a variant's defaults from being overwritten.
  const style: Record<string, unknown> = {};
  for (const k of keys) if (props[k] !== undefined) style[k] = props[k];
  return style as TextStyle;
}

// Draws a text in one face; the given style props come after the defaults, `style` last.
function drawText(
  props: TextWidgetProps,
  fontFamily: string,
  keys: readonly string[],
  defaults?: TextStyle,
) {
  const { text, numberOfLines, onClickText, style, accessibilityLabel, testID, role } = props;
  const own = pick(props as Record<string, unknown>, keys);
  // Later styles win, so the order of the array is the rule of precedence. An explicit role goes
  // before the button role that onClickText brings.
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      onPress={onClickText}
      role={role ?? (onClickText ? 'button' : undefined)}
      aria-level={role === 'heading' ? 1 : undefined}
      accessibilityLabel={accessibilityLabel ?? (onClickText ? String(text ?? '') : undefined)}
      testID={testID}
      style={[styles.base, { fontFamily }, defaults, own, style]}
    >
      {text ?? ''}
    </Text>
  );
}

/**
 * Builds one widget for a fixed font, with its key list made once and not at each render. P and
 * extraKeys are not tied together by the compiler: a prop named in one has to be added to the
 * other.
 */
function makeText<P extends TextWidgetProps>(
  name: string,
  fontFamily: string,
  extraKeys: readonly string[],
) {
  const keys = [...BASE_KEYS, ...extraKeys];
  function Widget(props: P) {
    return drawText(props, fontFamily, keys);
  }
  // The inner function has the same name in each widget, so this is what tells them apart in
  // developer tools.
  Widget.displayName = name;
  return Widget;
}

const WEIGHT_KEYS = ['fontWeight', 'textDecorationLine'] as const;

export const SemiBoldText = makeText<SemiBoldTextProps>('SemiBoldText', FONTS.FontSemiBold, [
  ...WEIGHT_KEYS,
  'backgroundColor',
  'justifyContent',
  'alignSelf',
]);
export const MediumText = makeText<TextWithWeightProps>(
  'MediumText',
  FONTS.FontMedium,
  WEIGHT_KEYS,
);
export const RegularText = makeText<TextWithWeightProps>(
  'RegularText',
  FONTS.FontRegular,
  WEIGHT_KEYS,
);
/**
 * With no extra keys, a fontWeight that reaches this widget through a spread is dropped.
 */
export const LightText = makeText<TextWidgetProps>('LightText', FONTS.FontLight, []);

export type AppTextProps = SemiBoldTextProps & { variant: TypeName };

const APP_TEXT_KEYS = [
  ...BASE_KEYS,
  ...WEIGHT_KEYS,
  'backgroundColor',
  'justifyContent',
  'alignSelf',
];

// A text of the type scale: its variant gives the face, size and colour; any of them may still be
// given at the call site where the text departs from it.
export function AppText({ variant, ...props }: AppTextProps) {
  // For example, variant 'section' with a colour of its own keeps the variant's size and face and
  // changes the colour alone. The face is not among the style props, so only `style` can replace
  // it.
  const v = TYPE[variant];
  return drawText(props, FONTS[v.face], APP_TEXT_KEYS, { fontSize: v.size, color: v.color });
}

const styles = StyleSheet.create({
  // no extra space above and below the glyphs (Android)
  base: { includeFontPadding: false },
});
