/*
 * Draws the customer's four tabs and keeps the count badges on two of them current. useCounters
 * copies two stored counters into state. AllTabs turns them into badge texts, and the same text
 * goes to the drawn icon and to the spoken label, so the two agree. Nothing here writes the
 * counters: a change made elsewhere shows only after a later poll has read it from the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { screenFor } from './allScreens';
import { BADGE_POLL_MS, cartBadgeText, countFromText, wishlistBadgeText } from './badges';
import { COLORS } from './colors';
import { useNoticeInset } from './noticeInset';
import { TAB_ROUTES, type TabRoute } from './routes';
import { getItem } from '../platform/keyValue';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Tab = createBottomTabNavigator();

/**
 * Glyph name first, spoken name second. The Record type makes a route without an entry a compile
 * error.
 */
const ICONS: Record<TabRoute, [keyof typeof Ionicons.glyphMap, string]> = {
  HomePage: ['home', 'Home'],
  CartPage: ['cart', 'Cart'],
  FavoritePage: ['heart', 'Wishlist'],
  ProfilePage: ['person', 'Account'],
};

function TabIcon({
  route,
  focused,
  badge,
}: {
  route: TabRoute;
  focused: boolean;
  badge: string | null;
}) {
  return (
    <View style={styles.iconBox}>
      <Ionicons
        name={ICONS[route][0]}
        size={25}
        color={focused ? COLORS.colorPrimary : COLORS.colorDarkGary}
      />
      {badge ? (
        <View style={styles.badge} testID={`badge-${route}`}>
          <Text style={styles.badgeText} allowFontScaling={false}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The badges poll the stored counters every 500 ms while the tabs exist.
function useCounters() {
  // Both start at 0, which gives no badge, and the first read comes only after one full interval.
  const [cart, setCart] = useState(0);
  const [wish, setWish] = useState(0);
  useEffect(() => {
    let alive = true;
    const timer = setInterval(async () => {
      const c = countFromText(await getItem('cart_counter'));
      const w = countFromText(await getItem('wishlist_counter'));
      // The effect may have been cleaned up during the two reads; a late result is then dropped.
      if (!alive) return;
      // Object.is counts NaN as equal to itself, so a counter that stays unreadable is no change
      // from tick to tick.
      setCart((prev) => (Object.is(prev, c) ? prev : c));
      setWish((prev) => (Object.is(prev, w) ? prev : w));
    }, BADGE_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [cart]);
  return { cart, wish };
}

// The tab's name carries the count its badge shows ("Cart, 3 items").
function tabLabel(route: TabRoute, badge: string | null): string {
  // The badge is text, not a number: '1' gives "Cart, 1 item", and '99+' gives "Cart, 99+ items".
  const name = ICONS[route][1];
  return badge ? `${name}, ${badge} ${badge === '1' ? 'item' : 'items'}` : name;
}

export function AllTabs() {
  const { cart, wish } = useCounters();
  const badgeOf = (route: TabRoute) =>
    route === 'CartPage'
      ? cartBadgeText(cart)
      : route === 'FavoritePage'
        ? wishlistBadgeText(wish)
        : null;
  // Off iOS the bar takes 8% of the window height: 800 gives 64, and 844 gives 67.52, rounded to
  // 68. The notice inset and the bar's style must share this value.
  const height = Platform.OS === 'ios' ? 75 : Math.round(Dimensions.get('window').height * 0.08);
  useNoticeInset(height);
  return (
    <Tab.Navigator
      initialRouteName="HomePage"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: COLORS.color_toolbar_bg, height },
        tabBarIconStyle: { marginTop: 15 },
      }}
    >
      {TAB_ROUTES.map((route) => (
        <Tab.Screen
          key={route}
          name={route}
          component={screenFor(route)}
          options={{
            title: '',
            tabBarAccessibilityLabel: tabLabel(route, badgeOf(route)),
            tabBarIcon: ({ focused }) => (
              <TabIcon route={route} focused={focused} badge={badgeOf(route)} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    // overlaps the icon's top-right corner by 7 both ways
    top: 7 - 20,
    left: 25 - 7,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.colorWhite, fontSize: 9, fontWeight: '500' },
});
