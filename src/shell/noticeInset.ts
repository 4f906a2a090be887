import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The space that bars at the bottom of the screen in view take (the tab bar, a screen's action
// bar, an open sheet): the notice strip is shown above the highest of them, never over them, and
// moves with them while it shows.
const insets = new Map<symbol, number>();
const listeners = new Set<() => void>();

export function noticeInset(): number {
  let most = 0;
  for (const v of insets.values()) most = Math.max(most, v);
  return most;
}

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The current inset, drawn again whenever a bar comes, goes or changes height.
export function useCurrentNoticeInset(): number {
  return useSyncExternalStore(subscribe, noticeInset, noticeInset);
}

function keep(key: symbol, space: number): () => void {
  insets.set(key, space);
  changed();
  return () => {
    insets.delete(key);
    changed();
  };
}

// Keeps `height` (and `gap` below it) free of notices while the calling screen is in view.
export function useNoticeInset(height: number, gap = 0): void {
  const [key] = useState(() => Symbol('inset'));
  useFocusEffect(useCallback(() => keep(key, height > 0 ? height + gap : 0), [key, height, gap]));
}

// Keeps `height` free of notices while the caller (a sheet, which is open only over the screen
// in view) is drawn.
export function useShownNoticeInset(height: number): void {
  const [key] = useState(() => Symbol('inset'));
  useEffect(() => keep(key, height), [key, height]);
}

// The same for a bar whose height is known once it is laid out: put onLayout on the bar.
export function useMeasuredNoticeInset(gap = 0): (e: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useNoticeInset(height, gap);
  return useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
}

// Keeps a centred dialog free of notices while it shows: the strip goes above its card. Put
// `onBackdropLayout` on the full-screen backdrop and `onCardLayout` on the card.
export function useDialogNoticeInset(shown: boolean) {
  const [frame, setFrame] = useState({ height: 0, top: 0 });
  useShownNoticeInset(shown && frame.height > frame.top ? frame.height - frame.top : 0);
  const onBackdropLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setFrame((f) => (f.height === height ? f : { ...f, height }));
  }, []);
  const onCardLayout = useCallback((e: LayoutChangeEvent) => {
    const top = e.nativeEvent.layout.y;
    setFrame((f) => (f.top === top ? f : { ...f, top }));
  }, []);
  return { onBackdropLayout, onCardLayout };
}
