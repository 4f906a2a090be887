/* eslint-disable @typescript-eslint/no-require-imports */
// Platform boundary mocks shared by every app test: native modules only.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// jest-expo installs expo's native fetch, whose native module is a stub here: it never reaches the
// network and its answers have no body. App tests talk to real servers on loopback (the sandbox, a
// capture server), so put Node's own fetch back. Expo keeps the replaced one as `originalfetch`.
{
  const g = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  const nodeFetch = g.originalfetch ?? g.originalFetch;
  if (typeof nodeFetch !== 'function') throw new Error("jest.setup: Node's fetch was not found");
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
}

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The app config a build carries, as expo-constants hands it to the app (the default settings).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { default: config } = require('./app.config');
  const Constants = Object.create(actual.default ?? actual, { expoConfig: { value: config } });
  return { __esModule: true, ...actual, default: Constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store: a real in-memory store (the automatic mock returns undefined)
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (items.has(k) ? items.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    __items: items,
  };
});

jest.mock('@react-native-community/netinfo', () => {
  const state = { isConnected: true as boolean | null };
  return {
    __esModule: true,
    default: {
      fetch: jest.fn(async () => ({ isConnected: state.isConnected })),
      addEventListener: jest.fn(() => () => undefined),
    },
    __state: state,
  };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

// Native parts that the whole app loads: reanimated and worklets (the drawer, the carousel)
// and the web view run on their own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The chat view's keyboard handling is a native module too.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The installed app's version name, as the phone reports it (the automatic mock's "mock" is no
// version the shop could ask for).
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.0.0',
}));

// Android's runtime permissions: the user grants what is asked (a test refuses by answering
// `PermissionsAndroid.request` itself).
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: jest.fn(async (names: string[]) =>
      Object.fromEntries(names.map((n) => [n, 'granted'])),
    ),
  },
}));
