import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import notificationChannel from './notificationChannel.json';
import {
  pushDataOf,
  type NotificationTexts,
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

type RemoteMessage = Parameters<Parameters<Fcm['onMessage']>[1]>[0];

// The data of an APNs payload: its own keys, without aps and Firebase's gcm. and google. keys.
function apnsDataOf(userInfo: unknown): PushData {
  const data = pushDataOf(userInfo);
  for (const key of Object.keys(data))
    if (key.startsWith('gcm.') || key.startsWith('google.')) delete data[key];
  return data;
}

const hasData = (data: PushData) => Object.keys(data).length > 0;

type Trigger = {
  payload?: Record<string, unknown>;
  remoteMessage?: { messageId?: unknown; data?: unknown };
};

// A tapped notification as expo-notifications reports it. Android and the app's own
// notifications carry the data in content.data; on iOS a push message's content.data is empty
// and its data is in the trigger's payload (the APNs userInfo). A push message is known by its
// message id, as Firebase knows it.
function tappedOf(response: ExpoNotifications.NotificationResponse): TappedNotification {
  const { request } = response.notification;
  const trigger = (request.trigger ?? null) as Trigger | null;
  const content = pushDataOf(request.content.data);
  const remote = pushDataOf(trigger?.remoteMessage?.data);
  delete remote.dataString;
  const data = [content, apnsDataOf(trigger?.payload), remote].find(hasData) ?? {};
  const messageId =
    trigger?.payload?.['gcm.message_id'] ??
    trigger?.remoteMessage?.messageId ??
    content['google.message_id'] ??
    content['gcm.message_id'];
  return { id: typeof messageId === 'string' && messageId ? messageId : request.identifier, data };
}

let unnamedTaps = 0;

// A notification Firebase reports as tapped, known by its message id.
function tappedMessage(m: RemoteMessage): TappedNotification {
  return { id: m.messageId || `opened-${++unnamedTaps}`, data: pushDataOf(m.data) };
}

function textsOf(m: RemoteMessage): NotificationTexts | undefined {
  const n = m.notification;
  if (!n) return undefined;
  return {
    title: typeof n.title === 'string' ? n.title : undefined,
    body: typeof n.body === 'string' ? n.body : undefined,
  };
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

// Firebase may report a tap that opened the app before anything of the app listens for it; from
// the entry file on, the last such tap waits for the registrar.
let earlyOpened: (() => void) | null = null;
let heldOpened: TappedNotification | null = null;
let openedListened = false;

function installBackgroundHandler(): void {
  const f = fcm();
  f?.api.setBackgroundMessageHandler(f.messaging, async (m) => {
    const data = pushDataOf(m.data);
    if (backgroundHandler) backgroundHandler(data);
    else heldMessage = data;
  });
  if (f && !openedListened && !earlyOpened)
    earlyOpened = f.api.onNotificationOpenedApp(f.messaging, (m) => {
      heldOpened = tappedMessage(m);
    });
}

// iOS gives Firebase a registration token only once it has handed over the APNs token: ask iOS
// to register for remote messages when it has none yet, which ends when the token is there.
async function apnsTokenReady(f: { api: Fcm; messaging: Messaging }): Promise<boolean> {
  const current = () => f.api.getAPNSToken(f.messaging).catch(() => null);
  if (await current()) return true;
  await f.api.registerDeviceForRemoteMessages(f.messaging).catch(() => undefined);
  return !!(await current());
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
      if (Platform.OS === 'ios' && !(await apnsTokenReady(f))) return null;
      return (await f.api.getToken(f.messaging)) || null;
    } catch {
      return null;
    }
  },

  onTokenRefresh(listener) {
    const f = fcm();
    return f ? f.api.onTokenRefresh(f.messaging, (token) => token && listener(token)) : noop;
  },

  onForegroundMessage(listener) {
    const f = fcm();
    return f ? f.api.onMessage(f.messaging, (m) => listener(pushDataOf(m.data), textsOf(m))) : noop;
  },

  onOpenedApp(listener) {
    const f = fcm();
    if (!f) return noop;
    openedListened = true;
    earlyOpened?.();
    earlyOpened = null;
    const unsubscribe = f.api.onNotificationOpenedApp(f.messaging, (m) =>
      listener(tappedMessage(m)),
    );
    const held = heldOpened;
    heldOpened = null;
    if (held) listener(held);
    return unsubscribe;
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

  // expo-notifications' launch response, or Firebase's record of the message whose notification
  // launched the app: the first that carries data.
  async launchNotification() {
    const f = fcm();
    const [response, initial] = await Promise.all([
      notifications()
        .getLastNotificationResponseAsync()
        .catch(() => null),
      f ? f.api.getInitialNotification(f.messaging).catch(() => null) : null,
    ]);
    const candidates = [
      response && isTap(response) ? tappedOf(response) : null,
      initial ? tappedMessage(initial) : null,
    ];
    return candidates.find((c) => c !== null && hasData(c.data)) ?? null;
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
