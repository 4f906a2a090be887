/*
 * Draws a menu as a list of pressable rows and decides at the touch whether an entry may run. The
 * hook reads the customer's id from the key-value store and yields the three-state value that
 * `MenuList` takes as `customerId`. That value alone separates waiting, visitor and customer, so
 * the entries need no sign-in check of their own for a touch made here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getItem } from '../platform/keyValue';
import { COLORS } from '../shell/constants';
import { AppText, LoginCheckDialog } from '../shell/widgets';
import type { IconName } from '../shell/widgets';

/**
 * `text` is also the React key and the accessibility label, so it must be unique within one list.
 */
export type MenuEntry = { icon: IconName; text: string; action: () => void; danger?: boolean };

// The signed-in customer's id, read once when the screen is created: undefined until read,
// null for a visitor.
export function useCustomerIdOnce(): string | null | undefined {
  const [id, setId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // The flag drops a read that finishes after the screen has gone. As the effect has no
    // dependencies, a screen that stays mounted keeps its first answer even if the stored id
    // changes later.
    let live = true;
    void getItem('user_id_save').then((value) => {
      if (live) setId(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return id;
}

// A visitor gets the login-required dialog whichever entry was touched.
export function MenuList({
  entries,
  customerId,
}: {
  entries: MenuEntry[];
  customerId: string | null | undefined;
}) {
  const choose = (entry: MenuEntry) => {
    // Until the read finishes a touch is ignored. Treating undefined like null would show the
    // login dialog to a signed-in customer who touches a row early.
    if (customerId === undefined) return;
    if (customerId === null) LoginCheckDialog();
    else entry.action();
  };
  return (
    <View style={styles.list}>
      {entries.map((entry) => {
        const colour = entry.danger ? COLORS.colorRed : COLORS.black_txt;
        return (
          <Pressable
            key={entry.text}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            onPress={() => choose(entry)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons
              name={entry.icon}
              size={20}
              color={entry.danger ? COLORS.colorRed : COLORS.colorPrimary}
            />
            <View style={styles.text}>
              <AppText variant="lead" text={entry.text} color={colour} />
            </View>
            <Ionicons name="chevron-forward" size={16} color={COLORS.color_grey} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.color_txt_gray,
  },
  pressed: { opacity: 0.9 },
  text: { flex: 1, marginLeft: 14 },
});
