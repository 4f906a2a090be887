import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { markSliders, thumbOf } from './sliderMarks';
import { nextSliderValue, type Thumb } from './sliders';

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  preventDefault?: () => void;
};

// The view around a slider drawn by a library, for the keyboard and screen readers of the
// browser: each thumb is given its name and value, and the keys move the thumb that has the
// focus (`onMove(thumb, value)`). Phones use the library's own accessibility actions.
export function SliderFrame({
  thumbs,
  onMove,
  label,
  children,
}: {
  thumbs: Thumb[];
  onMove: (thumb: number, value: number) => void;
  /** the name of the group of thumbs */
  label?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    markSliders(ref.current, thumbs);
  });
  const onKeyDown = (e: KeyEvent) => {
    const at = thumbOf(e.target) ?? (thumbs.length === 1 ? 0 : null);
    const thumb = at === null ? undefined : thumbs[at];
    if (!thumb || at === null) return;
    const to = nextSliderValue(e.key ?? e.nativeEvent?.key ?? '', thumb);
    if (to === null) return;
    e.preventDefault?.();
    if (to !== thumb.now) onMove(at, to);
  };
  const group = label ? { role: 'group' as const, 'aria-label': label } : {};
  return (
    <View ref={ref} {...group} {...(Platform.OS === 'web' ? { onKeyDown } : {})}>
      {children}
    </View>
  );
}
