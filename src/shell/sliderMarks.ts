import type { SliderMarksPlatform } from './platformTypes';

// Phones read the sliders' own accessibility values: nothing to add there.
export const markSliders: SliderMarksPlatform['markSliders'] = () => undefined;
export const thumbOf: SliderMarksPlatform['thumbOf'] = () => null;
