/*
 * Draws the bar at the top of a screen: a back button, a centred one-line title and something on
 * the right. Both exported headers build just the right-hand element and pass the rest of their
 * props to one shared row, which also hands the page title to usePageTitle. Presses go straight to
 * the caller's callbacks, so moving between screens is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cartBadgeText } from '../badges';
import { COLORS } from '../colors';
import { StatusBarHeight } from '../constants';
import { ICON_BACK, ICON_CART, type IconName } from './icons';
import { AppText } from './texts';
import { usePageTitle } from '../pageTitle';

type HeaderBase = {
  btnText?: string;
  /** the browser tab's title when it is not the header's */
  pageTitle?: string;
  onBackPress?: () => void;
  onRightClick?: () => void;
};

export type PageHeaderProps = HeaderBase & {
  rightIcon?: IconName;
  /** label of the right button; defaults to the icon's name */
  rightLabel?: string;
};

export type CartHeaderProps = HeaderBase & { cartCount?: number };

function HeaderRow({ btnText, pageTitle, onBackPress, right }: HeaderBase & { right: ReactNode }) {
  // `||` and not `??`, so an empty pageTitle also falls back to the header's own text.
  usePageTitle(pageTitle || btnText);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBackPress}
        hitSlop={6}
        style={styles.circle}
      >
        <Ionicons name={ICON_BACK} size={15} color={COLORS.colorBlack} />
      </Pressable>
      <View style={styles.middle}>
        <AppText
          variant="heading"
          text={btnText ?? ''}
          color={COLORS.colorPrimary}
          textAlign="center"
          numberOfLines={1}
          role="heading"
        />
      </View>
      {right}
    </View>
  );
}

// The page header: back button, title, and an optional round action button on the right.
export function PageHeader({ rightIcon, rightLabel, onRightClick, ...base }: PageHeaderProps) {
  // Without an icon a transparent circle of the same 40 by 40 takes the button's place. The title
  // fills the width between the two sides, so with nothing on the right it would sit 20 too far to
  // the right.
  const right = rightIcon ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rightLabel ?? rightIcon}
      onPress={onRightClick}
      hitSlop={6}
      style={styles.circle}
    >
      <Ionicons name={rightIcon} size={20} color={COLORS.colorBlack} />
    </Pressable>
  ) : (
    <View style={[styles.circle, styles.empty]} />
  );
  return <HeaderRow {...base} right={right} />;
}

// The page header with the cart button and its count badge ("99+" above 100).
export function CartHeader({ cartCount = 0, onRightClick, ...base }: CartHeaderProps) {
  // One text decides both the badge and the spoken label: a count of 1 reads "Cart, 1 item", 101
  // reads "Cart, 99+ items", and no badge text leaves plain "Cart". The singular is chosen by
  // comparing with the string '1', not with the number.
  const badge = cartBadgeText(cartCount);
  const right = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `Cart, ${badge} ${badge === '1' ? 'item' : 'items'}` : 'Cart'}
      onPress={onRightClick}
      hitSlop={6}
      style={styles.cart}
    >
      <Ionicons name={ICON_CART} size={20} color={COLORS.colorBlack} />
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} allowFontScaling={false}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
  return <HeaderRow {...base} right={right} />;
}

/**
 * The top margin keeps the row below the status bar, with 10 more on iOS. `empty` is laid over
 * `circle` and changes just its background, which is what keeps the placeholder's size. The badge
 * is placed absolutely, 4 outside the cart button's corner, so it takes no room in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: StatusBarHeight + (Platform.OS === 'ios' ? 10 : 0),
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: COLORS.colorPrimaryDark,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: COLORS.colorTransparent },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  cart: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 21,
    height: 21,
    borderRadius: 10,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.colorWhite, fontSize: 9, fontWeight: '500' },
});
