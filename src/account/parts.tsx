import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { logo } from './logo';
import { spaceToggles } from '../shell/a11y';
import {
  COLORS,
  privacy_policy_url,
  StatusBarHeight,
  terms_and_conditions_url,
} from '../shell/constants';
import { back, open } from '../shell/navigation';
import {
  AppText,
  InputField,
  SemiBoldText,
  useEyeToggle,
  type InputFieldProps,
} from '../shell/widgets';
import { KeyboardAwareScroll } from '../shell/widgets/keyboard';

// Small pieces the sign-in, sign-up and password screens share.

// Room kept between the focused field and the keyboard: what follows a form's last field (the
// agreement and the button of the sign-in) stays in view above the keyboard.
export const FORM_BOTTOM_OFFSET = 140;

// underHeader: the screen has a page header above, which already keeps clear of the status bar
export function FormScreen({
  children,
  underHeader,
}: {
  children: ReactNode;
  underHeader?: boolean;
}) {
  return (
    <View style={styles.root}>
      <KeyboardAwareScroll
        contentContainerStyle={[styles.content, underHeader && styles.belowHeader]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bottomOffset={FORM_BOTTOM_OFFSET}
      >
        {children}
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The caller's style comes after the base one, so it can override the height of 100 or the full
 * width.
 */
export function AppLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={logo}
      style={[styles.logo, style]}
      resizeMode="contain"
      accessibilityLabel="ORVA"
    />
  );
}

/**
 * Goes back in the navigation unless the screen passes its own handler.
 */
export function RoundBack({ onPress = back }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <Ionicons name="arrow-back" size={18} color={COLORS.colorBlack} />
    </Pressable>
  );
}

export function Title({
  text,
  size = 30,
  weight = '600',
}: {
  text: string;
  size?: number;
  weight?: '500' | '600';
}) {
  // The line height grows with the size: the default 30 gives 37.5.
  return (
    <SemiBoldText
      text={text}
      fontSize={size}
      fontWeight={weight}
      color={COLORS.black_txt}
      marginTop={16}
      marginBottom={10}
      lineHeight={size * 1.25}
      role="heading"
    />
  );
}

export function Label({ text }: { text: string }) {
  return <AppText variant="label" text={text} marginTop={16} />;
}

// A labelled field; the label doubles as the field's accessible name.
export function LabelledField({ label, ...field }: InputFieldProps & { label: string }) {
  // One trailing asterisk is cut from the accessible name: "Email*" is shown, while the field is
  // found as "Email". The spread comes last, so a caller can still give a different name.
  return (
    <View>
      <Label text={label} />
      <InputField accessibilityLabel={label.replace(/\*$/, '')} {...field} />
    </View>
  );
}

export function PasswordField(props: InputFieldProps & { label: string }) {
  const eye = useEyeToggle();
  // The order matters: the caller's props override the eye's props and the two keyboard defaults.
  return <LabelledField {...eye} autoCapitalize="none" autoCorrect={false} {...props} />;
}

/**
 * The components above read these styles when they render, after the module has finished loading,
 * so declaring them here works.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  agreementText: { marginLeft: 10, flex: 1 },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  root: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: StatusBarHeight + 16,
    paddingBottom: 30,
  },
  belowHeader: { paddingTop: 10 },
  logo: { height: 100, width: '100%', marginTop: 10 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The agreement box under a sign-in form, with its two web-page links. `text` names who the
// customer agrees with; `tint` colours the box and `linkColor` the links.
export function AgreementRow({
  agreed,
  onToggle,
  text,
  tint,
  linkColor,
}: {
  agreed: boolean;
  onToggle: () => void;
  text: string;
  tint: string;
  linkColor: string;
}) {
  // The caption may carry spaces for the layout, so the title serves as both the accessible name
  // and the heading passed to the web page screen.
  const link = (caption: string, title: string, api_passData: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => open('CMSPage', { title, api_passData })}
    >
      <AppText variant="detail" text={caption} color={linkColor} textDecorationLine="underline" />
    </Pressable>
  );
  // hitSlop adds 6 on each side, so the 23-wide icon takes touches over about 35.
  return (
    <View style={styles.agreement}>
      <Pressable
        role="checkbox"
        aria-label="Agree to the terms and policy"
        aria-checked={agreed}
        onPress={onToggle}
        {...spaceToggles(onToggle)}
        hitSlop={6}
      >
        <Ionicons name={agreed ? 'checkbox' : 'square-outline'} size={23} color={tint} />
      </Pressable>
      <View style={styles.agreementText}>
        <AppText variant="detail" text={text} color={COLORS.black_txt} />
        <View style={styles.links}>
          {link('Terms & Condition ', 'Terms & Condition', terms_and_conditions_url)}
          <AppText variant="detail" text=" and " color={COLORS.black_txt} />
          {link(' Privacy Policy', 'Privacy Policy', privacy_policy_url)}
        </View>
      </View>
    </View>
  );
}

// Runs a submit action once at a time: a second tap while the first runs does nothing.
export function useOnce(action: () => Promise<void>): () => void {
  // A ref changes at once. With state, a second tap before the next render would still see the old
  // value and run the action again.
  const busy = useRef(false);
  const latest = useRef(action);
  // Having no dependency list, this runs after each render, so the callback below calls the newest
  // action with its current form values.
  useEffect(() => {
    latest.current = action;
  });
  // The empty list keeps the same function across renders; that is possible because it reads
  // everything through refs.
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    // A rejection is dropped here, so the action must show its own failure notice. It must also
    // return a promise, as an async function does even when it throws, because the flag is
    // released when that promise settles.
    void latest
      .current()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
