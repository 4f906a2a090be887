import Constants from 'expo-constants';

import { pageOrigin } from './pageOrigin';
import { onPageOrigin } from './sameOrigin';
import { settings as defaults, type Settings } from '../../app.config';

// Deployment settings, read once from the app config. Never shown or logged.
const extra = (Constants.expoConfig?.extra ?? {}) as {
  settings?: Partial<Settings>;
  sameOrigin?: boolean;
};
const built: Settings = { ...defaults, ...extra.settings };

// Only the browser journeys' export is built with `sameOrigin` (E2E_SAME_ORIGIN=1).
export const settings: Settings =
  extra.sameOrigin === true ? onPageOrigin(built, pageOrigin()) : built;
