/*
 * Keeps one banner in a module variable and draws it through a mounted host, so code outside React
 * can show a message. A new banner replaces the current one and wakes the subscribed hosts, which
 * read it again and start a fresh timeout. Timeout and tap both end by setting the banner to null,
 * and only a tap reports it to the owner of the host.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalNotification } from './pushTypes';
import { COLORS } from '../shell/colors';
import { StatusBarHeight } from '../shell/constants';

export type Banner = LocalNotification & { id: string };

export const BANNER_SHOWN_MS = 6000;
// the banner sits below the screens' top bars, so their back, title and sign-out stay reachable
const BANNER_TOP = StatusBarHeight + 72;

// The in-app stand-in for a system notification: the newest one replaces the one on screen and
// goes away after six seconds or when tapped.
let current: Banner | null = null;
const watchers = new Set<() => void>();

function set(banner: Banner | null) {
  // Stored before the watchers run, because they read it back through snapshot. The loop goes over
  // a copy, so a watcher may unsubscribe while it runs.
  current = banner;
  for (const w of [...watchers]) w();
}

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * Returns the same object until set is called; useSyncExternalStore compares by identity and would
 * keep rendering if it got a new object each time.
 */
const snapshot = () => current;

/**
 * With no host mounted the banner is kept, and its six seconds start when a host first draws it.
 */
export function showBanner(banner: Banner): void {
  set(banner);
}

export function PushBannerHost({ onTap }: { onTap: (banner: Banner) => void }) {
  const banner = useSyncExternalStore(subscribe, snapshot, snapshot);

  // Depends on the banner object, not its text, so a repeated message in a new object gets its
  // full time again.
  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => {
      // Guards against clearing a newer banner, should this timeout fire after current has changed
      // but before the cleanup has run.
      if (current === banner) set(null);
    }, BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  const tap = () => {
    // Cleared before the owner is told, so the banner is gone whatever onTap does, such as moving
    // to another screen.
    set(null);
    onTap(banner);
  };
  // With box-none the layer itself takes no touches: those beside the card reach the screen below,
  // and only the card can be pressed.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${banner.title}, ${banner.body}`}
        onPress={tap}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.icon}>
          <Ionicons name="chatbubble-ellipses-outline" size={18} color={COLORS.colorPrimary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {banner.body}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so a banner coming or going does not shift the screen's
 * layout.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: BANNER_TOP,
    left: 10,
    right: 10,
    zIndex: 1000,
    elevation: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.colorWhite,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4ECE9',
    marginRight: 10,
  },
  texts: { flex: 1 },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 14, color: COLORS.black_txt },
  body: { fontFamily: 'Inter-Regular', fontSize: 13, color: COLORS.color_txt_light, marginTop: 2 },
});
