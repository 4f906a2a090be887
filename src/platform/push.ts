import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import notificationChannel from './notificationChannel.json';
import {
  pushDataOf,
  type PermissionAnswer,
  type PushData,
  type PushHostView,
  type PushPlatform,
  type TappedNotification,
} from './pushTypes';

export type { PushData, PushPlatform, TappedNotification } from './pushTypes';

// The Android channel every notification of the app is posted on; the build names it as the
// channel of the messages that the system shows itself.
const NOTIFICATION_CHANNEL = notificationChannel;

// wait 0 ms, then vibrate for 300 ms
const VIBRATION = [0, 300];

type Fcm = typeof FirebaseMessaging;
type Messaging = ReturnType<Fcm['getMessaging']>;

// Firebase's native module is part of the phone builds only. A build without it (a development
// client, the test runner) gets no push messages instead of failing at start-up, so both native
// modules are loaded on first use.
let fcmModule: Fcm | null | undefined;
let notificationsModule: typeof ExpoNotifications | undefined;

function notifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notificationsModule ??= require('expo-notifications') as typeof ExpoNotifications;
  return notificationsModule;
}

function fcm(): { api: Fcm; messaging: Messaging } | null {
  if (fcmModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fcmModule = require('@react-native-firebase/messaging') as Fcm;
    } catch {
      fcmModule = null;
    }
  }
  if (!fcmModule) return null;
  try {
    return { api: fcmModule, messaging: fcmModule.getMessaging() };
  } catch {
    return null;
  }
}

function answerOf(api: Fcm, status: number): PermissionAnswer {
  const s = api.AuthorizationStatus;
  if (status === s.AUTHORIZED) return 'authorized';
  if (status === s.PROVISIONAL) return 'provisional';
  if (status === s.EPHEMERAL) return 'ephemeral';
  if (status === s.NOT_DETERMINED) return 'not-determined';
  return 'denied';
}

function tappedOf(response: ExpoNotifications.NotificationResponse): TappedNotification {
  const { request } = response.notification;
  return { id: request.identifier, data: pushDataOf(request.content.data) };
}

const isTap = (response: ExpoNotifications.NotificationResponse | null) =>
  !!response && response.actionIdentifier === notifications().DEFAULT_ACTION_IDENTIFIER;

let presenting = false;

// Android shows the app's own notifications also while the app is in front.
function presentInForeground(): void {
  if (presenting || Platform.OS !== 'android') return;
  presenting = true;
  notifications().setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// Firebase hands a message that arrives while the app is closed to the handler set when the
// entry file loaded. Until the registrar gives its own, the last such message waits for it.
let backgroundHandler: ((data: PushData) => void) | null = null;
let heldMessage: PushData | null = null;

function installBackgroundHandler(): void {
  const f = fcm();
  f?.api.setBackgroundMessageHandler(f.messaging, async (m) => {
    const data = pushDataOf(m.data);
    if (backgroundHandler) backgroundHandler(data);
    else heldMessage = data;
  });
}

let channel: Promise<void> | undefined;

const noop = () => undefined;

export const push: PushPlatform = {
  get os() {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },

  async requestPermission() {
    const f = fcm();
    if (!f) return 'denied';
    try {
      return answerOf(f.api, await f.api.requestPermission(f.messaging));
    } catch {
      return 'denied';
    }
  },

  async getToken() {
    const f = fcm();
    if (!f) return null;
    try {
      return (await f.api.getToken(f.messaging)) || null;
    } catch {
      return null;
    }
  },

  onForegroundMessage(listener) {
    const f = fcm();
    return f ? f.api.onMessage(f.messaging, (m) => listener(pushDataOf(m.data))) : noop;
  },

  onOpenedApp(listener) {
    const f = fcm();
    return f
      ? f.api.onNotificationOpenedApp(f.messaging, (m) => listener(pushDataOf(m.data)))
      : noop;
  },

  installBackgroundHandler,

  setBackgroundHandler(handler) {
    backgroundHandler = handler;
    installBackgroundHandler();
    const held = heldMessage;
    heldMessage = null;
    if (held) handler(held);
  },

  async requestAlertPermissions() {
    try {
      await notifications().requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    } catch {
      // the answer changes nothing: the system keeps what the user chose
    }
  },

  async showLocalNotification({ title, body, data }) {
    try {
      const Notifications = notifications();
      presentInForeground();
      await Notifications.scheduleNotificationAsync({
        content: {
          title,
          body,
          data,
          sound: 'default',
          vibrate: VIBRATION,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: NOTIFICATION_CHANNEL.id },
      });
    } catch {
      // a notification the system will not show is simply not shown
    }
  },

  onNotificationTap(listener) {
    try {
      const subscription = notifications().addNotificationResponseReceivedListener((response) => {
        if (isTap(response)) listener(tappedOf(response));
      });
      return () => subscription.remove();
    } catch {
      return noop;
    }
  },

  async launchNotification() {
    try {
      const response = await notifications().getLastNotificationResponseAsync();
      return response && isTap(response) ? tappedOf(response) : null;
    } catch {
      return null;
    }
  },

  // Firebase forgets the token, so messages sent to it go nowhere.
  async unregister() {
    const f = fcm();
    if (!f) return;
    try {
      await f.api.deleteToken(f.messaging);
    } catch {
      // offline: Firebase gives the next sign-in a token of its own all the same
    }
  },

  createChannel() {
    if (Platform.OS !== 'android') return Promise.resolve();
    channel ??= (async () => {
      const Notifications = notifications();
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
        vibrationPattern: VIBRATION,
      });
    })().catch(noop);
    return channel;
  },
};

// The phones show notifications through the system; nothing is drawn in the app.
export const PushHost: PushHostView = () => null;
