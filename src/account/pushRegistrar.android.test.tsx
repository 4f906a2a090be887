/* eslint-disable @typescript-eslint/no-require-imports */
import * as Messaging from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';

import { stopPush } from './PushRegistrar';
import {
  chatStackRoutes,
  message,
  openChatList,
  pushRegistrarSuite,
  registrations,
  warehouseParams,
} from './pushRegistrarTestParts';
import { navigationRef } from '../shell/navigation';
import { currentRoute } from '../shell/testing';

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

const { fcm, notes, shop } = pushRegistrarSuite();

describe('routing', () => {
  it('Android: a message in front becomes a notification; tapping it opens that chat', async () => {
    await openChatList();
    await act(async () => fcm.deliver(message('Truck at gate 2')));
    expect(notes.scheduled).toHaveLength(1);
    const { content } = notes.scheduled[0];
    expect(content).toMatchObject({
      title: 'Warehouse Team',
      body: 'Sana Iyer: Truck at gate 2',
      data: message('Truck at gate 2'),
    });
    expect(currentRoute()?.name).toBe('ChatList');

    await act(async () => notes.tap('android-tap', content.data));
    expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
    expect(chatStackRoutes()).toEqual(['ChatList', 'ChatScreen']);
  });
});

describe('a message in front whose texts come in its notification part', () => {
  it('shows those texts; texts in the data come first', async () => {
    await openChatList();
    await act(async () =>
      fcm.deliver(
        { chat_id: '1', group_name: 'Warehouse Team', group_members: '3' },
        { title: 'Warehouse Team', body: 'Sana Iyer: from the notification' },
      ),
    );
    await act(async () =>
      fcm.deliver(message('from the data'), { title: 'Other title', body: 'Other text' }),
    );
    expect(notes.scheduled.map((s) => [s.content.title, s.content.body])).toEqual([
      ['Warehouse Team', 'Sana Iyer: from the notification'],
      ['Warehouse Team', 'Sana Iyer: from the data'],
    ]);
    expect(notes.scheduled[0].content.data).toEqual({
      chat_id: '1',
      group_name: 'Warehouse Team',
      group_members: '3',
    });
  });
});

describe('sign-out', () => {
  it('deletes the Firebase token and ends the subscriptions: no message reaches the device', async () => {
    await openChatList();
    await act(async () => fcm.deliver(message('before')));
    expect(notes.scheduled).toHaveLength(1);
    await act(() => stopPush());
    expect(Messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(fcm.foreground.size).toBe(0);
    expect(fcm.opened.size).toBe(0);
    expect(fcm.tokenListeners.size).toBe(0);
    await act(async () => fcm.deliver(message('after')));
    expect(notes.scheduled).toHaveLength(1);
    expect(notes.responseListeners.size).toBe(0);
  });
});

describe('mounted again', () => {
  it('shows each message once and routes each tap once', async () => {
    const first = await openChatList();
    await first.unmount();
    jest.clearAllMocks();
    await openChatList();
    await waitFor(async () => expect(await registrations(shop)).toHaveLength(2));
    expect(fcm.foreground.size).toBe(1);
    expect(fcm.opened.size).toBe(1);
    expect(notes.responseListeners.size).toBe(1);

    await act(async () => fcm.deliver(message('only once')));
    expect(notes.scheduled).toHaveLength(1);

    const opened = jest.fn();
    const unsubscribe = navigationRef.addListener('state', opened);
    await act(async () => notes.tap('remount-tap', notes.scheduled[0].content.data));
    unsubscribe();
    expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
