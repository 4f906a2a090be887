import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The space that bars at the bottom of the screen in view take (the tab bar, a screen's action
// bar): the notice strip is shown above the highest of them, never over them.
const insets = new Map<symbol, number>();

export function noticeInset(): number {
  let most = 0;
  for (const v of insets.values()) most = Math.max(most, v);
  return most;
}

// Keeps `height` (and `gap` below it) free of notices while the calling screen is in view.
export function useNoticeInset(height: number, gap = 0): void {
  const key = useRef(Symbol('inset')).current;
  useFocusEffect(
    useCallback(() => {
      insets.set(key, height + gap);
      return () => {
        insets.delete(key);
      };
    }, [key, height, gap]),
  );
}

// The same for a bar whose height is known once it is laid out: put onLayout on the bar.
export function useMeasuredNoticeInset(gap = 0): (e: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useNoticeInset(height, gap);
  return useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
}
