import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { versionSchema } from '../backend/schemas/catalogue';
import type { Shaped } from '../backend/shape';
import { settings } from '../shell/settings';

type VersionBody = Shaped<typeof versionSchema>;

// "Update" in the forced-update dialog opens the store page this long after the tap.
export const STORE_OPEN_DELAY_MS = 120;

// The installed version name; the web build has none of its own and uses the app config's.
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

// The app's page in this platform's store.
export function storeUrl(platform: 'ios' | 'android'): string {
  return platform === 'ios' ? settings.IOS_STORE_URL : settings.ANDROID_STORE_URL;
}

// Whether the backend asks this installation to update: ver_status "0" and a version text for
// this platform that differs from the installed one (texts are compared, not ordered).
// Yields the message to show, or null when no update is asked for.
export function updateMessage(
  body: VersionBody,
  platform: 'ios' | 'android',
  installed: string | null | undefined,
): string | null {
  const data = body.versions_data;
  if (!data) return null;
  if (String(data.ver_status) !== '0') return null;
  const wanted = platform === 'ios' ? data.Ios : data.Android;
  if (String(wanted) === String(installed)) return null;
  return typeof data.message === 'string' ? data.message : '';
}
