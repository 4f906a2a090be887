/* eslint-disable @typescript-eslint/no-require-imports */

import { push } from './push';
import { fcmState, notesState } from './pushTestMocks';

jest.mock('@react-native-firebase/messaging', () =>
  require('./pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('./pushTestMocks').expoNotificationsMock());

const fcm = fcmState();
const notes = notesState();

beforeEach(() => {
  fcm.reset();
  notes.reset();
  jest.clearAllMocks();
});

describe('the permission answer', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [0, 'denied'],
    [-1, 'not-determined'],
    [42, 'denied'],
  ])('Firebase status %d reads as %s', async (status, answer) => {
    fcm.permission = status;
    await expect(push.requestPermission()).resolves.toBe(answer);
  });

  it('a failing token request gives no token', async () => {
    fcm.token = null;
    await expect(push.getToken()).resolves.toBeNull();
  });
});

describe('local notifications', () => {
  it('passes on taps only, with the texts of their data', () => {
    const taps: unknown[] = [];
    const stop = push.onNotificationTap((t) => taps.push(t));
    notes.tap('n-1', { chat_id: '3', group_name: 'Warehouse Team' });
    notes.tap('n-2', { chat_id: '4' }, 'com.apple.UNNotificationDismissActionIdentifier');
    stop();
    notes.tap('n-3', { chat_id: '5' });
    expect(taps).toEqual([{ id: 'n-1', data: { chat_id: '3', group_name: 'Warehouse Team' } }]);
  });

  it.each([
    ['a tap', notes.responseTo('n-9', { chat_id: '9' }), { id: 'n-9', data: { chat_id: '9' } }],
    ['no notification', null, null],
    ['a dismissal', notes.responseTo('n-8', { chat_id: '8' }, 'dismiss'), null],
  ])('the launch notification after %s', async (_case, last, launched) => {
    notes.last = last;
    await expect(push.launchNotification()).resolves.toEqual(launched);
  });

  it('keeps only texts of a message', () => {
    const seen: unknown[] = [];
    push.onForegroundMessage((d) => seen.push(d));
    for (const l of fcm.foreground) l({ data: { chat_id: '3', extra: { deep: true }, n: 2 } });
    expect(seen).toEqual([{ chat_id: '3', n: '2' }]);
  });
});
