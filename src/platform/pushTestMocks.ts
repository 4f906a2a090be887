// Test stand-ins for the two native push modules, for jest.mock at the top of a test file:
//
//   jest.mock('@react-native-firebase/messaging', () => require('../platform/pushTestMocks').firebaseMessagingMock());
//   jest.mock('expo-notifications', () => require('../platform/pushTestMocks').expoNotificationsMock());
//   const fcm = fcmState();      // the answers the mock gives and the listeners it holds
//   const notes = notesState();
//
// Only the calls the push adapter makes are there. The state lives as long as the test file.

type Listener = (message: { data?: Record<string, unknown> }) => unknown;

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

type FcmState = {
  permission: number;
  token: string | null; // null: getToken fails
  deleted: number; // how often the token was deleted
  foreground: Set<Listener>;
  opened: Set<Listener>;
  background?: Listener;
  // delivers a message to every foreground listener, as Firebase does while the app is in front
  deliver(data: Record<string, string>): void;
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
  // the response the system reports when the user acts on a notification
  responseTo(identifier: string, data: Record<string, string>, action?: string): unknown;
  // the user taps the notification: every response listener hears of it
  tap(identifier: string, data: Record<string, string>, action?: string): void;
  reset(): void;
};

const fcm: FcmState = {
  permission: 1,
  token: 'fcm-token-1',
  deleted: 0,
  foreground: new Set(),
  opened: new Set(),
  background: undefined,
  deliver(data) {
    for (const l of [...fcm.foreground]) l({ data });
  },
  reset() {
    fcm.permission = 1;
    fcm.token = 'fcm-token-1';
    fcm.deleted = 0;
    fcm.foreground.clear();
    fcm.opened.clear();
    fcm.background = undefined;
  },
};

const notes: NotesState = {
  scheduled: [],
  responseListeners: new Set(),
  last: null,
  responseTo(identifier, data, action = DEFAULT_ACTION) {
    return {
      actionIdentifier: action,
      notification: { request: { identifier, content: { data } } },
    };
  },
  tap(identifier, data, action) {
    const response = notes.responseTo(identifier, data, action);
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
    getToken: jest.fn(async () => {
      if (fcm.token === null) throw new Error('SERVICE_NOT_AVAILABLE');
      return fcm.token;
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
    setBackgroundMessageHandler: jest.fn((_m: unknown, h: Listener) => {
      fcm.background = h;
    }),
  };
}

export function expoNotificationsMock() {
  return {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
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
