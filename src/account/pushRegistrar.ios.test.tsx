/* eslint-disable @typescript-eslint/no-require-imports */
import * as Messaging from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import {
  message,
  openChatList,
  pushRegistrarSuite,
  registeredToken,
  registrations,
} from './pushRegistrarTestParts';
import { EMPLOYEES, employeeToken } from '../chat/testShop';
import { currentRoute, flushNotices } from '../shell/testing';

jest.mock('@react-native-firebase/messaging', () =>
  require('../platform/pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('../platform/pushTestMocks').expoNotificationsMock());
jest.mock('../chat/ChatList/ChatList', () =>
  require('./pushRegistrarTestParts').chatListHostMock(),
);
jest.mock('../chat/ChatScreen/ChatScreen', () =>
  require('./pushRegistrarTestParts').chatScreenMock(),
);

const { fcm, shop } = pushRegistrarSuite();

describe('routing', () => {
  it('iOS: a message in front shows nothing and goes nowhere', async () => {
    await openChatList();
    await act(async () => fcm.deliver(message('quiet')));
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ChatList');
  });
});

describe('registration', () => {
  it('waits for the APNs token before it asks Firebase for its token', async () => {
    fcm.apns = null;
    fcm.token = 'fcm-iphone-1';
    await openChatList();
    await waitFor(async () => expect(await registrations(shop)).toHaveLength(1));
    expect(Messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    expect(await registeredToken(shop, 'fcm-iphone-1', sana)).toBe(true);
  });

  it('with no APNs token yet, registers the token Firebase hands over once iOS gave it one', async () => {
    fcm.apns = null;
    fcm.apnsOnRegister = null;
    await openChatList();
    await flushNotices(200);
    expect(await registrations(shop)).toEqual([]);
    await act(async () => {
      fcm.apns = 'apns-late';
      fcm.refreshToken('fcm-iphone-late');
    });
    await waitFor(async () => expect(await registrations(shop)).toHaveLength(1));
  });

  it('an APNs token already there asks iOS for nothing more', async () => {
    await openChatList();
    await waitFor(async () => expect(await registrations(shop)).toHaveLength(1));
    expect(Messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });
});
