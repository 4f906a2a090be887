// One typed interface over push messages and local notifications: Firebase Cloud Messaging with
// expo-notifications on phones (push.ts), the sandbox's event stream in the browser (push.web.ts).

import type { ReactElement } from 'react';

// What the app's root draws for push: the web build's banners, nothing on phones.
export type PushHostView = () => ReactElement | null;

// The data part of a push message. Firebase delivers texts only; the adapters keep only texts.
export type PushData = Record<string, string>;

export type PushOS = 'android' | 'ios' | 'web';

// How the platform answered the notification permission request.
export type PermissionAnswer =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not-determined';

// A notification the user tapped. `id` tells one notification from another (a push message's id
// where there is one), so that a tap that reaches the app more than once (the tap callback,
// Firebase's opened-app event, the launch records) can be handled once.
export type TappedNotification = { id: string; data: PushData };

export type LocalNotification = { title: string; body: string; data: PushData };

// The title and text of a message's notification part, when it has one.
export type NotificationTexts = { title?: string; body?: string };

export interface PushPlatform {
  readonly os: PushOS;
  requestPermission(): Promise<PermissionAnswer>;
  // the registration token of this installation, or null when there is none (yet: an iPhone
  // gets one only after iOS handed over its APNs token)
  getToken(): Promise<string | null>;
  // each new registration token of this installation; returns the unsubscribe
  onTokenRefresh(listener: (token: string) => void): () => void;
  // each message received while the app is in front, with the texts of its notification part;
  // returns the unsubscribe
  onForegroundMessage(listener: (data: PushData, texts?: NotificationTexts) => void): () => void;
  // a system notification tapped while the app was in the background (also one tapped before
  // the first listener came); returns the unsubscribe
  onOpenedApp(listener: (tapped: TappedNotification) => void): () => void;
  // called by the entry file before the app is drawn: from then on a message that arrives while
  // the app is in the background or closed has a handler
  installBackgroundHandler(): void;
  // a message received while the app is in the background (replaces any earlier handler)
  setBackgroundHandler(handler: (data: PushData) => void): void;
  // alert, badge and sound permissions of the local notification service
  requestAlertPermissions(): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  // a local notification tapped by the user; returns the unsubscribe
  onNotificationTap(listener: (tapped: TappedNotification) => void): () => void;
  // the notification whose tap launched the app, if any, from whichever record carries its data
  launchNotification(): Promise<TappedNotification | null>;
  // the Android notification channel; nothing elsewhere
  createChannel(): Promise<void>;
  // ends this installation's registration: the token is deleted (a new one comes with the next
  // getToken) and no message reaches the device any more
  unregister(): Promise<void>;
}

// The text fields of a message's data; numbers and booleans become texts, anything else is dropped.
export function pushDataOf(value: unknown): PushData {
  const out: PushData = {};
  if (!value || typeof value !== 'object') return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[key] = String(v);
  }
  return out;
}
