// Test stand-ins for the two native push modules, for jest.mock at the top of a test file:
//
//   jest.mock('@react-native-firebase/messaging', () => require('../platform/pushTestMocks').firebaseMessagingMock());
//   jest.mock('expo-notifications', () => require('../platform/pushTestMocks').expoNotificationsMock());
//   const fcm = fcmState();      // the answers the mock gives and the listeners it holds
//   const notes = notesState();
//
// Only the calls the push adapter makes are there. What they deliver is shaped as each library
// builds it, on the platform of the test's project (contractFixtures.ts names the files). The
// state lives as long as the test file.
import { Platform } from 'react-native';

import {
  apnsUserInfo,
  fcmFixtures,
  notificationFixtures,
  type RemoteMessageFixture,
} from './contractFixtures';

type Listener = (message: RemoteMessageFixture) => unknown;
type Texts = { title: string; body: string };

type FcmState = {
  permission: number;
  token: string | null; // null: getToken fails
  // iOS: the APNs token; without it Firebase has no registration token to give
  apns: string | null;
  // iOS: the APNs token that registerDeviceForRemoteMessages brings (null: it times out)
  apnsOnRegister: string | null;
  deleted: number; // how often the token was deleted
  // the message whose notification launched the app, for getInitialNotification (asked once)
  initial: RemoteMessageFixture | null;
  foreground: Set<Listener>;
  opened: Set<Listener>;
  tokenListeners: Set<(token: string) => void>;
  background?: Listener;
  // a message as Firebase hands it over on this platform
  message(data: Record<string, string>, texts?: Texts, messageId?: string): RemoteMessageFixture;
  // delivers a message to every foreground listener, as Firebase does while the app is in front
  deliver(data: Record<string, string>, texts?: Texts): void;
  // Firebase's opened-app event for a tapped notification
  open(data: Record<string, string>, messageId?: string): void;
  // Firebase gives this installation a new registration token
  refreshToken(token: string): void;
  reset(): void;
};

type ScheduledRequest = {
  content: { title: string; body: string; data: Record<string, string> } & Record<string, unknown>;
  trigger: unknown;
};

type NotesState = {
  scheduled: ScheduledRequest[];
  responseListeners: Set<(response: unknown) => void>;
  last: unknown;
  // the response the system reports when the user acts on a notification the app posted
  responseTo(identifier: string, data: Record<string, string>, action?: string): unknown;
  // the response to a notification FCM had iOS show (the data in the trigger's payload)
  iosRemoteResponse(identifier: string, data: Record<string, string>, messageId: string): unknown;
  // the user taps the notification: every response listener hears of it
  tap(identifier: string, data: Record<string, string>, action?: string): void;
  // every response listener hears of a response
  respond(response: unknown): void;
  reset(): void;
};

const ios = () => Platform.OS === 'ios';

const fcm: FcmState = {
  permission: 1,
  token: 'fcm-token-1',
  apns: 'apns-token-1',
  apnsOnRegister: 'apns-token-1',
  deleted: 0,
  initial: null,
  foreground: new Set(),
  opened: new Set(),
  tokenListeners: new Set(),
  background: undefined,
  message(data, texts, messageId) {
    if (ios()) return fcmFixtures.iosMessage(data, texts, messageId);
    return texts
      ? fcmFixtures.androidNotificationMessage(data, texts, messageId)
      : fcmFixtures.androidDataMessage(data, messageId);
  },
  deliver(data, texts) {
    const m = fcm.message(data, texts);
    for (const l of [...fcm.foreground]) l(m);
  },
  open(data, messageId) {
    const m = fcm.message(data, undefined, messageId);
    for (const l of [...fcm.opened]) l(m);
  },
  refreshToken(token) {
    fcm.token = token;
    for (const l of [...fcm.tokenListeners]) l(token);
  },
  reset() {
    fcm.permission = 1;
    fcm.token = 'fcm-token-1';
    fcm.apns = 'apns-token-1';
    fcm.apnsOnRegister = 'apns-token-1';
    fcm.deleted = 0;
    fcm.initial = null;
    fcm.foreground.clear();
    fcm.opened.clear();
    fcm.tokenListeners.clear();
    fcm.background = undefined;
  },
};

const notes: NotesState = {
  scheduled: [],
  responseListeners: new Set(),
  last: null,
  responseTo(identifier, data, action) {
    return ios()
      ? notificationFixtures.iosLocalResponse(identifier, data, action)
      : notificationFixtures.androidLocalResponse(identifier, data, action);
  },
  iosRemoteResponse(identifier, data, messageId) {
    return notificationFixtures.iosRemoteResponse(identifier, apnsUserInfo(data, messageId));
  },
  tap(identifier, data, action) {
    notes.respond(notes.responseTo(identifier, data, action));
  },
  respond(response) {
    for (const l of [...notes.responseListeners]) l(response);
  },
  reset() {
    notes.scheduled.length = 0;
    notes.responseListeners.clear();
    notes.last = null;
  },
};

export const fcmState = () => fcm;
export const notesState = () => notes;

export function firebaseMessagingMock() {
  return {
    __esModule: true,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => fcm.permission),
    // ios/RNFBMessaging/RNFBMessagingModule.mm, getToken: without an APNs token Firebase's
    // token request fails on iOS
    getToken: jest.fn(async () => {
      if (ios() && fcm.apns === null)
        throw new Error('[messaging/unknown] No APNS token specified');
      if (fcm.token === null) throw new Error('SERVICE_NOT_AVAILABLE');
      return fcm.token;
    }),
    // lib/index.ts: null on Android; RNFBMessagingModule.mm, getAPNSToken: null until iOS has one
    getAPNSToken: jest.fn(async () => (ios() ? fcm.apns : null)),
    // RNFBMessaging+AppDelegate.m: resolves once iOS handed over the APNs token
    registerDeviceForRemoteMessages: jest.fn(async () => {
      if (ios()) fcm.apns = fcm.apnsOnRegister;
    }),
    deleteToken: jest.fn(async () => {
      fcm.deleted++;
      fcm.token = `fcm-token-${fcm.deleted + 1}`;
    }),
    onMessage: jest.fn((_m: unknown, l: Listener) => {
      fcm.foreground.add(l);
      return () => fcm.foreground.delete(l);
    }),
    onNotificationOpenedApp: jest.fn((_m: unknown, l: Listener) => {
      fcm.opened.add(l);
      return () => fcm.opened.delete(l);
    }),
    onTokenRefresh: jest.fn((_m: unknown, l: (token: string) => void) => {
      fcm.tokenListeners.add(l);
      return () => fcm.tokenListeners.delete(l);
    }),
    // the message is handed out once, as both native modules do
    getInitialNotification: jest.fn(async () => {
      const m = fcm.initial;
      fcm.initial = null;
      return m;
    }),
    setBackgroundMessageHandler: jest.fn((_m: unknown, h: Listener) => {
      fcm.background = h;
    }),
  };
}

export function expoNotificationsMock() {
  return {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER: notificationFixtures.DEFAULT_ACTION,
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async (request: ScheduledRequest) => {
      notes.scheduled.push(request);
      return `local-${notes.scheduled.length}`;
    }),
    addNotificationResponseReceivedListener: jest.fn((l: (response: unknown) => void) => {
      notes.responseListeners.add(l);
      return { remove: () => notes.responseListeners.delete(l) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => notes.last),
  };
}
