/*
 * Draws the header, badge, search field and empty-list line of the chat screens from their props
 * alone. None of them keeps state: the caller holds the values, and presses and typing go back
 * through its callbacks. The header also hands its title to the page title hook. Styles shared by
 * the pieces sit in one sheet at the end, which is read only when a piece renders, so its place
 * after them does no harm.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTS, StatusBarHeight } from '../shell/constants';
import { getAvatarInitials } from '../shell/format';
import { AppText, SearchField, SemiBoldText, type IconName } from '../shell/widgets';
import { usePageTitle } from '../shell/pageTitle';

// Pieces the chat list and the creation screens share.

// The chat side's page header: a blue bar with back, a centred title and an optional action.
export function ChatPageHeader({
  title,
  onBack,
  rightIcon,
  rightLabel,
  onRight,
}: {
  title: string;
  onBack: () => void;
  /**
   * Decides whether the action is drawn at all: without an icon, rightLabel and onRight have no
   * effect.
   */
  rightIcon?: IconName;
  /**
   * What a screen reader speaks for the action. When it is left out the icon's own name is spoken,
   * so pass a real phrase.
   */
  rightLabel?: string;
  onRight?: () => void;
}) {
  usePageTitle(title);
  // Without a right icon an empty view of the button's size takes its place. Both sides then stay
  // 40 wide and the title stays centred on the page.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.headerButton}
      >
        <Ionicons name="arrow-back" size={22} color={COLORS.colorWhite} />
      </Pressable>
      <View style={styles.headerMiddle}>
        <AppText
          variant="title"
          text={title}
          color={COLORS.colorWhite}
          textAlign="center"
          numberOfLines={1}
          accessibilityLabel={title}
          role="heading"
        />
      </View>
      {rightIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightLabel ?? rightIcon}
          onPress={onRight}
          hitSlop={8}
          style={styles.headerButton}
        >
          <Ionicons name={rightIcon} size={24} color={COLORS.colorWhite} />
        </Pressable>
      ) : (
        <View style={styles.headerButton} />
      )}
    </View>
  );
}

// A round badge with the initials of a name; a person glyph when there is no name.
export function InitialsBadge({
  name,
  size = 46,
  tone = 'light',
}: {
  name: string;
  /**
   * The diameter; everything else scales from it. At 46 the radius is 23, the initials are about
   * 16.6 high and the person glyph 20.7.
   */
  size?: number;
  tone?: 'light' | 'onBlue';
}) {
  const initials = getAvatarInitials(name).toUpperCase();
  const onBlue = tone === 'onBlue';
  // The two accessibility props cover iOS and Android in turn. They keep the initials from being
  // read out, so the name itself has to appear as text beside the badge.
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2 },
        onBlue ? styles.badgeOnBlue : styles.badgeLight,
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {initials ? (
        <SemiBoldText text={initials} color={COLORS.color_blue} fontSize={size * 0.36} />
      ) : (
        <Ionicons name="person" size={size * 0.45} color={COLORS.color_blue} />
      )}
    </View>
  );
}

// The chat lists' search field: a rounded grey line over the list.
export function SearchBox({
  value,
  onChangeText,
  onSubmit,
  onClear,
  placeholder = 'Search',
  label = 'Search',
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  placeholder?: string;
  label?: string;
}) {
  // The outline style comes last in the array so that it wins over searchInput; on native it is
  // null, which React Native skips.
  return (
    <SearchField
      value={value}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      onClear={onClear}
      placeholder={placeholder}
      label={label}
      names
      clearHitSlop={10}
      boxStyle={styles.search}
      inputStyle={[styles.searchInput, WEB_NO_OUTLINE]}
    />
  );
}

// the rounded box already shows where the search is; the browser's focus ring would cut it
const WEB_NO_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

// A centred line of grey text in place of an empty list.
export function EmptyText({ text }: { text: string }) {
  // The minimum height in the style keeps the line well below the top edge where the parent gives
  // flex nothing to fill.
  return (
    <View style={styles.empty}>
      <AppText variant="bodyRoomy" text={text} color={COLORS.color_txt_gray} textAlign="center" />
    </View>
  );
}

/**
 * Some sizes depend on each other: the search radius of 23 is half its height of 46, which makes
 * the ends fully round, and headerButton serves the back button, the action and the spacer alike.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.color_blue,
    paddingTop: StatusBarHeight + (Platform.OS === 'ios' ? 10 : 8),
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerMiddle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeLight: { backgroundColor: '#E3F1FD' },
  badgeOnBlue: { backgroundColor: COLORS.colorWhite },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 23,
    backgroundColor: COLORS.color_toolbar_bg,
  },
  searchInput: {
    flex: 1,
    marginLeft: 10,
    alignSelf: 'stretch',
    color: COLORS.colorBlack,
    fontSize: 15,
    fontFamily: FONTS.FontRegular,
    padding: 0,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
});
