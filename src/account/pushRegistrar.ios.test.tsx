/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { message, openChatList } from './pushRegistrarTestParts';
import { EMPLOYEES, openShop, shopForTests, signInEmployee, startFresh } from '../chat/testShop';
import { fcmState, notesState } from '../platform/pushTestMocks';
import { currentRoute } from '../shell/testing';

jest.mock('@react-native-firebase/messaging', () =>
  require('../platform/pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('../platform/pushTestMocks').expoNotificationsMock());
jest.mock('../chat/ChatList', () => require('./pushRegistrarTestParts').chatListHostMock());
jest.mock('../chat/ChatScreen', () => require('./pushRegistrarTestParts').chatScreenMock());

const fcm = fcmState();
const notes = notesState();
const shop = shopForTests(openShop);

beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  await signInEmployee(shop, EMPLOYEES.ravi);
  fcm.reset();
  notes.reset();
  jest.clearAllMocks();
});

describe('routing', () => {
  it('iOS: a message in front shows nothing and goes nowhere', async () => {
    await openChatList();
    await act(async () => fcm.deliver(message('quiet')));
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ChatList');
  });
});
