import Constants from 'expo-constants';

import { pageOrigin } from './pageOrigin';
import { onPageOrigin } from './sameOrigin';
import type { Settings } from '../../app.config';

// Deployment settings, read once from the app config the build carries (never from the config
// file's own defaults, so that a build holds only what its config gave it). Never shown or
// logged. Mutable, so that tests can point the app at a shop of their own.
const extra = (Constants.expoConfig?.extra ?? {}) as {
  settings?: Settings;
  sameOrigin?: boolean;
};
const built = { ...extra.settings } as Settings;

// Only the browser journeys' export is built with `sameOrigin` (E2E_SAME_ORIGIN=1).
export const settings: Settings =
  extra.sameOrigin === true ? onPageOrigin(built, pageOrigin()) : built;
