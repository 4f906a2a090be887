import type { ThumbMark } from './platformTypes';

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
