import React from 'react';

import { chatOnScreen } from './chatOnScreen';
import { PushBannerHost, showBanner, type Banner } from './pushBanner';
import { openEventStream } from './pushStream';
import {
  pushDataOf,
  type LocalNotification,
  type PushData,
  type PushHostView,
  type PushPlatform,
  type TappedNotification,
} from './pushTypes';
import { getCredential } from './credentials';
import { settings } from '../shell/settings';

export type { PushData, PushPlatform, TappedNotification } from './pushTypes';

// The browser build has no Firebase: the device is a token made once per browser and kept in its
// local storage, registered with the backend like a phone's, and its messages arrive over the
// backend's event stream at PUSH_STREAM_URL + token. A message is shown as a browser
// notification when the user allows them, otherwise as a banner inside the app.

export const DEVICE_TOKEN_KEY = 'push_device_token';

let memoryToken: string | null = null;

const storage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function deviceToken(): string {
  const store = storage();
  const kept = store?.getItem(DEVICE_TOKEN_KEY) ?? memoryToken;
  if (kept && /^[A-Za-z0-9:_.~-]+$/.test(kept)) return kept;
  const token = newToken();
  memoryToken = token;
  store?.setItem(DEVICE_TOKEN_KEY, token);
  return token;
}

// One stream for all foreground listeners, open while there is at least one. The stream is the
// signed-in employee's: it carries the employee's token.
const messageListeners = new Set<(data: PushData) => void>();
let closeStream: (() => void) | undefined;

async function employeeHeaders(): Promise<Record<string, string>> {
  const token = await getCredential('emp_token').catch(() => null);
  return token ? { Authorization: `token ${token}` } : {};
}

function received(text: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  const data = pushDataOf(parsed);
  for (const l of [...messageListeners]) l(data);
}

const tapListeners = new Set<(tapped: TappedNotification) => void>();

function tapped(n: TappedNotification) {
  for (const l of [...tapListeners]) l(n);
}

let shown = 0;

const browserNotifications = (): boolean =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

function showInBrowser({ title, body, data }: LocalNotification, id: string): boolean {
  try {
    const n = new Notification(title, { body, data, tag: id });
    n.onclick = () => {
      window.focus();
      n.close();
      tapped({ id, data });
    };
    return true;
  } catch {
    // some browsers allow notifications only from a service worker: use the banner
    return false;
  }
}

export const push: PushPlatform = {
  os: 'web',

  // The stand-in device always receives; the browser's permission decides only how it is shown.
  async requestPermission() {
    return 'authorized';
  },

  async getToken() {
    try {
      return deviceToken();
    } catch {
      return null;
    }
  },

  // the stand-in device keeps its token
  onTokenRefresh() {
    return () => undefined;
  },

  // Each subscription is an entry of its own, so ending an earlier one that was made with the
  // same listener (the chat list mounted again) keeps the later one.
  onForegroundMessage(listener) {
    const entry = (data: PushData) => listener(data);
    messageListeners.add(entry);
    closeStream ??= openEventStream(
      settings.PUSH_STREAM_URL + encodeURIComponent(deviceToken()),
      received,
      employeeHeaders,
    );
    return () => {
      messageListeners.delete(entry);
      if (messageListeners.size === 0) {
        closeStream?.();
        closeStream = undefined;
      }
    };
  },

  // A page has no background state: every message arrives while it is open.
  onOpenedApp() {
    return () => undefined;
  },

  // the browser gets its messages from the event stream while the page is open
  installBackgroundHandler() {},

  setBackgroundHandler() {},

  // The browser asks in its own time; messages keep coming (as banners) while it does.
  async requestAlertPermissions() {
    try {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        void Notification.requestPermission().catch(() => undefined);
      }
    } catch {
      // the banner serves when the browser will not ask
    }
  },

  async showLocalNotification(notification) {
    // a message of the chat being read shows up in it; the page in front needs no banner for it
    const open = chatOnScreen();
    const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    if (open !== null && visible && (notification.data?.chat_id ?? '').trim() === open) return;
    const id = `web-${Date.now()}-${++shown}`;
    if (browserNotifications() && showInBrowser(notification, id)) return;
    showBanner({ ...notification, id });
  },

  onNotificationTap(listener) {
    const entry = (n: TappedNotification) => listener(n);
    tapListeners.add(entry);
    return () => {
      tapListeners.delete(entry);
    };
  },

  async launchNotification() {
    return null;
  },

  async createChannel() {},

  // The stream closes and the device token is forgotten: the next sign-in makes a new one.
  async unregister() {
    messageListeners.clear();
    closeStream?.();
    closeStream = undefined;
    memoryToken = null;
    try {
      storage()?.removeItem(DEVICE_TOKEN_KEY);
    } catch {
      // a store that cannot remove it still gets a new token kept in memory
    }
  },
};

const bannerTapped = (b: Banner) => tapped({ id: b.id, data: b.data });

// The banner layer, drawn above every screen.
export const PushHost: PushHostView = () =>
  React.createElement(PushBannerHost, { onTap: bannerTapped });
