import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import type { ThumbMark } from './platformTypes';
import { markSliders, thumbOf } from './sliderMarks';

export type Thumb = ThumbMark & { step: number; page: number };

// Where a key moves a slider's thumb: the arrows by a step, Page Up and Page Down by a page,
// Home and End to the ends; null for any other key.
export function nextSliderValue(key: string, t: Thumb): number | null {
  const moves: Record<string, number> = {
    ArrowRight: t.now + t.step,
    ArrowUp: t.now + t.step,
    ArrowLeft: t.now - t.step,
    ArrowDown: t.now - t.step,
    PageUp: t.now + t.page,
    PageDown: t.now - t.page,
    Home: t.min,
    End: t.max,
  };
  const to = moves[key];
  return to === undefined ? null : Math.min(t.max, Math.max(t.min, to));
}

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  preventDefault?: () => void;
};

// A slider drawn by a library, as the keyboard and screen readers meet it in the browser: the
// view around it (`ref`) names each thumb and its value, and its keys move the thumb that has
// the focus (`onMove(thumb, value)`). Phones use the library's own accessibility actions.
export function useSliderKeys(
  ref: RefObject<View | null>,
  thumbs: Thumb[],
  onMove: (thumb: number, value: number) => void,
): object {
  useEffect(() => {
    markSliders(ref.current, thumbs);
  });
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (e: KeyEvent) => {
    const at = thumbOf(e.target) ?? (thumbs.length === 1 ? 0 : null);
    const thumb = at === null ? undefined : thumbs[at];
    if (!thumb || at === null) return;
    const to = nextSliderValue(e.key ?? e.nativeEvent?.key ?? '', thumb);
    if (to === null) return;
    e.preventDefault?.();
    if (to !== thumb.now) onMove(at, to);
  };
  return { onKeyDown };
}
