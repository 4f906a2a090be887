import Constants from 'expo-constants';

import { settings as defaults, type Settings } from '../../app.config';

// Deployment settings, read once from the app config. Never shown or logged.
const fromConfig = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaults, ...fromConfig };
