import type { SliderMarksPlatform } from './platformTypes';

function set(el: Element, name: string, value: string) {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

export const markSliders: SliderMarksPlatform['markSliders'] = (host, thumbs) => {
  if (!(host instanceof HTMLElement)) return;
  const found = host.querySelectorAll<HTMLElement>('[role="slider"]');
  thumbs.forEach((t, i) => {
    const el = found[i];
    if (!el) return;
    set(el, 'aria-label', t.label);
    set(el, 'aria-valuenow', String(t.now));
    set(el, 'aria-valuemin', String(t.min));
    set(el, 'aria-valuemax', String(t.max));
    set(el, 'aria-valuetext', t.text);
    set(el, 'data-thumb', String(i));
    if (el.tabIndex < 0) el.tabIndex = 0;
  });
};

export const thumbOf: SliderMarksPlatform['thumbOf'] = (target) => {
  if (!(target instanceof Element)) return null;
  const thumb = target.closest('[data-thumb]')?.getAttribute('data-thumb');
  return thumb == null ? null : Number(thumb);
};
