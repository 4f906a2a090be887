/* eslint-disable @typescript-eslint/no-require-imports */
import { render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { Platform } from 'react-native';

import { push } from './push';
import { fcmState, notesState } from './pushTestMocks';
import AppRoot from '../shell/AppRoot';

jest.mock('@react-native-firebase/messaging', () =>
  require('./pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('./pushTestMocks').expoNotificationsMock());

const fcm = fcmState();
const notes = notesState();
const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;

let replacedOS: { restore(): void } | undefined;
const runOn = (os: typeof Platform.OS) => {
  replacedOS = jest.replaceProperty(Platform, 'OS', os);
};

beforeEach(() => {
  fcm.reset();
  notes.reset();
  jest.clearAllMocks();
});
afterEach(() => {
  replacedOS?.restore();
  replacedOS = undefined;
});

describe('the Android channel', () => {
  it('is made once when the app starts on Android, with its sound, importance and vibration', async () => {
    runOn('android');
    const first = await render(<AppRoot initialRouteName="NotificationPage" />);
    await waitFor(() => expect(setChannel).toHaveBeenCalledTimes(1));
    await first.unmount();
    await render(<AppRoot initialRouteName="NotificationPage" />);
    await push.createChannel();
    expect(setChannel).toHaveBeenCalledTimes(1);
    expect(setChannel).toHaveBeenCalledWith('pello-notification-channel-id', {
      name: 'Pello Learning',
      description: 'Notifications for new messages and updates.',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 300],
    });
  });

  it.each(['ios', 'web'] as const)('is not made on %s', async (os) => {
    runOn(os);
    await push.createChannel();
    expect(setChannel).not.toHaveBeenCalled();
  });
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
  it('posts a foreground notice on the channel at once, with sound, a short vibration and high priority', async () => {
    runOn('android');
    const data = { chat_id: '3', title: 'Warehouse Team', body: 'Sana Iyer: hi' };
    await push.showLocalNotification({ title: 'Warehouse Team', body: 'Sana Iyer: hi', data });
    expect(notes.scheduled).toEqual([
      {
        content: {
          title: 'Warehouse Team',
          body: 'Sana Iyer: hi',
          data,
          sound: 'default',
          vibrate: [0, 300],
          priority: 'high',
        },
        trigger: { channelId: 'pello-notification-channel-id' },
      },
    ]);
    // shown also while the app is in front
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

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
