/* eslint-disable @typescript-eslint/no-require-imports */

import { apnsUserInfo, fcmFixtures, notificationFixtures } from './contractFixtures';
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

  const chat = { chat_id: '3', group_name: 'Warehouse Team', title: 'Warehouse Team', body: 'hi' };
  it.each([
    [
      "iOS's response to a push message: the data from the trigger's payload, known by its message id",
      notificationFixtures.iosRemoteResponse('apns-1', apnsUserInfo(chat, '17673500001')),
      { id: '17673500001', data: chat },
    ],
    [
      "Android's response to a message Firebase showed: its data, known by its message id",
      notificationFixtures.androidRemoteResponse('fcm-shown-1', chat, '0:1767%abc'),
      { id: '0:1767%abc', data: chat },
    ],
    [
      'a notification the app posted (Android)',
      notificationFixtures.androidLocalResponse('local-1', chat),
      { id: 'local-1', data: chat },
    ],
    [
      'a notification the app posted (iOS)',
      notificationFixtures.iosLocalResponse('local-2', chat),
      { id: 'local-2', data: chat },
    ],
  ])('reads %s', async (_case, response, tapped) => {
    const taps: unknown[] = [];
    const stop = push.onNotificationTap((t) => taps.push(t));
    notes.respond(response);
    stop();
    expect(taps).toEqual([tapped]);
    notes.last = response;
    await expect(push.launchNotification()).resolves.toEqual(tapped);
  });

  it("takes the launch from Firebase's record when expo's has no data, once", async () => {
    notes.last = notificationFixtures.iosRemoteResponse('apns-2', { aps: {} });
    fcm.initial = fcmFixtures.iosMessage(chat, undefined, '17673500002');
    await expect(push.launchNotification()).resolves.toEqual({ id: '17673500002', data: chat });
    notes.last = null;
    await expect(push.launchNotification()).resolves.toBeNull();
  });

  it("passes on the texts of a message's notification part", () => {
    const seen: unknown[] = [];
    const stop = push.onForegroundMessage((d, texts) => seen.push([d, texts]));
    fcm.deliver({ chat_id: '3' }, { title: 'Warehouse Team', body: 'Sana Iyer: hi' });
    fcm.deliver({ chat_id: '3' });
    stop();
    expect(seen).toEqual([
      [{ chat_id: '3' }, { title: 'Warehouse Team', body: 'Sana Iyer: hi' }],
      [{ chat_id: '3' }, undefined],
    ]);
  });

  it('keeps only texts of a message', () => {
    const seen: unknown[] = [];
    push.onForegroundMessage((d) => seen.push(d));
    for (const l of fcm.foreground) l({ data: { chat_id: '3', extra: { deep: true }, n: 2 } });
    expect(seen).toEqual([{ chat_id: '3', n: '2' }]);
  });
});
