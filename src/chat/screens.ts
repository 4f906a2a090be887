import type { ScreenMap } from '../shell/screenMap';

export const screens: ScreenMap = {};
