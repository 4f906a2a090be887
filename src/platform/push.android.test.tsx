/* eslint-disable @typescript-eslint/no-require-imports */
import { render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';

import { push } from './push';
import { fcmState, notesState } from './pushTestMocks';
import AppRoot from '../shell/AppRoot';

// Jest hoists this call above the imports, so the factory loads its helper with require inside
// instead of using the imported names.
jest.mock('@react-native-firebase/messaging', () =>
  require('./pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('./pushTestMocks').expoNotificationsMock());

const fcm = fcmState();
const notes = notesState();
const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;

beforeEach(() => {
  fcm.reset();
  notes.reset();
  // Empties the recorded calls but not the module variables of push.ts: its kept channel promise
  // and its presenting flag last from one test to the next.
  jest.clearAllMocks();
});

it('registers the device as an Android one', () => {
  expect(push.os).toBe('android');
});

describe('the notification channel', () => {
  // Needs to be the first test that makes the channel: later calls get the kept promise back and
  // would leave the cleared mock with no calls.
  it('is made once when the app starts, with its sound, importance and vibration', async () => {
    const first = await render(<AppRoot initialRouteName="NotificationPage" />);
    await waitFor(() => expect(setChannel).toHaveBeenCalledTimes(1));
    await first.unmount();
    await render(<AppRoot initialRouteName="NotificationPage" />);
    // Gets the promise kept since the first start, so neither the second render nor this direct
    // call adds to the count.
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
});

describe('a message in front', () => {
  it('is posted on the channel at once, with sound, a short vibration and high priority, also while the app is in front', async () => {
    const data = { chat_id: '3', title: 'Warehouse Team', body: 'Sana Iyer: hi' };
    // The first call also sets the foreground handler; the second finds the presenting flag up and
    // skips that step, hence two posts but one handler.
    await push.showLocalNotification({ title: 'Warehouse Team', body: 'Sana Iyer: hi', data });
    await push.showLocalNotification({ title: 'Warehouse Team', body: 'Sana Iyer: two', data });
    expect(notes.scheduled[0]).toEqual({
      content: {
        title: 'Warehouse Team',
        body: 'Sana Iyer: hi',
        data,
        sound: 'default',
        vibrate: [0, 300],
        priority: 'high',
      },
      trigger: { channelId: 'pello-notification-channel-id' },
    });
    expect(notes.scheduled).toHaveLength(2);
    // the app's own notifications show in front: one handler, set once
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The handler is the only argument of that one recorded call; running it shows what the system
    // would be told.
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });
});
