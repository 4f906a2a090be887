/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  chatStackRoutes,
  message,
  openChatList,
  pushRegistrarSuite,
  registeredToken,
  registrations as registrationsOf,
  WAREHOUSE,
  warehouseParams,
} from './pushRegistrarTestParts';
import { EMPLOYEES, employeeToken, network } from '../chat/testShop';
import { push } from '../platform/push';
import { back, navigationRef } from '../shell/navigation';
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

const { fcm, notes, shop } = pushRegistrarSuite();
const registrations = () => registrationsOf(shop);

// Android shows a message that arrives in front as a notification; iOS shows nothing.
const SHOWN_IN_FRONT = { android: true, ios: false } as Record<string, boolean>;

describe('with permission', () => {
  it("registers the Firebase token with the shop, so that a colleague's message reaches this device", async () => {
    fcm.token = 'fcm-ravi-device-1';
    await openChatList();
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    const [registration] = await registrations();
    expect(registration).toMatchObject({ status: 200, hasAuthorization: true });

    // the shop now sends Ravi's new chat messages to that token
    const controller = new AbortController();
    const ravi = await employeeToken(shop, EMPLOYEES.ravi);
    const stream = await fetch(`${shop.url}push/fcm-ravi-device-1`, {
      signal: controller.signal,
      headers: { Authorization: `token ${ravi}` },
    });
    const reader = stream.body!.getReader();
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    const groups = (await shop.api('GET', 'chats/', undefined, { token: sana })).groups as {
      id: number;
      chat_name: string;
    }[];
    const warehouse = groups.find((g) => g.chat_name === 'Warehouse Team')!;
    await shop.api(
      'POST',
      'message/',
      { chat: String(warehouse.id), message: 'Truck at gate 2' },
      { token: sana },
    );
    let text = '';
    while (!text.includes('Truck at gate 2'))
      text += new TextDecoder().decode((await reader.read()).value);
    controller.abort();
    expect(JSON.parse(/data: (.*)\n/.exec(text)![1])).toMatchObject({
      chat_id: String(warehouse.id),
      body: 'Sana Iyer: Truck at gate 2',
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it.each([
    ['provisional', 2],
    ['authorized', 1],
  ])('the answer %s registers too', async (_answer, status) => {
    fcm.permission = status;
    await openChatList();
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
  });

  it('offline: the connectivity notice, no registration, and messages are still routed', async () => {
    network.isConnected = false;
    await openChatList();
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(await registrations()).toEqual([]);
    expect(fcm.foreground.size).toBe(1);
  });

  it('no token: no registration', async () => {
    fcm.token = null;
    await openChatList();
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalled();
    expect(await registrations()).toEqual([]);
  });
});

describe('without permission', () => {
  it.each([
    ['denied', 0],
    ['not determined', -1],
    ['ephemeral', 3],
  ])(
    '%s: no token, no registration, no tap routing; messages and opened notifications still handled',
    async (_answer, status) => {
      fcm.permission = status;
      await openChatList();
      expect(Messaging.getToken).not.toHaveBeenCalled();
      expect(Notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(Notifications.getLastNotificationResponseAsync).not.toHaveBeenCalled();
      expect(await registrations()).toEqual([]);

      await act(async () => fcm.deliver(message('refused but shown')));
      expect(notes.scheduled.map((s) => s.content.body)).toEqual(
        SHOWN_IN_FRONT[Platform.OS] ? ['Sana Iyer: refused but shown'] : [],
      );

      await act(async () => {
        for (const l of fcm.opened) l({ data: WAREHOUSE });
      });
      expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
    },
  );
});

describe('routing', () => {
  it('a notification opened from the background and a message in the background open their chat', async () => {
    await openChatList();
    const single = { chat_id: '4', group_name: 'Sana Iyer', group_members: '2' };
    await act(async () => {
      for (const l of fcm.opened) l({ data: single });
    });
    expect(currentRoute()).toEqual({
      name: 'ChatScreen',
      params: { chat_id: 4, group_name: 'Sana Iyer', group_members: '2' },
    });

    await act(async () => {
      await fcm.background!({ data: WAREHOUSE });
    });
    expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
  });

  it('a message without a chat id opens nothing', async () => {
    await openChatList();
    await act(async () => {
      for (const l of fcm.opened) l({ data: { title: 'Hello', body: 'no chat' } });
      notes.tap('local-no-chat', { title: 'Hello' });
    });
    expect(currentRoute()?.name).toBe('ChatList');
  });

  it('the notification that launched the app opens its chat once the list is shown, and only once', async () => {
    notes.last = notes.responseTo('launch-1', WAREHOUSE);
    const first = await openChatList();
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams }),
    );

    // the same tap reported again, and the list mounted again, open nothing more
    await act(async () => back());
    await act(async () => notes.tap('launch-1', WAREHOUSE));
    expect(currentRoute()?.name).toBe('ChatList');
    await first.unmount();
    await openChatList();
    expect(Notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('ChatList');
  });
});

describe('a tap that launched the app', () => {
  // how often the screens changed while the registrar ran
  async function openChatListCountingRoutes() {
    const changes = jest.fn();
    const unsubscribe = navigationRef.addListener('state', changes);
    await openChatList();
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatScreen'));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    unsubscribe();
    return changes;
  }

  it("opens its chat from expo's launch response as iOS reports it, with the data in the trigger's payload", async () => {
    notes.last = notes.iosRemoteResponse('apns-launch-1', WAREHOUSE, '1767350000000001');
    await openChatListCountingRoutes();
    expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
  });

  it("opens its chat from Firebase's own record of the launch", async () => {
    fcm.initial = fcm.message(WAREHOUSE, undefined, '1767350000000002');
    await openChatListCountingRoutes();
    expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
  });

  it("opens it once when Firebase's opened-app event comes before the chat list, and all three report the same tap", async () => {
    const id = '1767350000000003';
    push.installBackgroundHandler();
    await act(async () => fcm.open(WAREHOUSE, id));
    notes.last = notes.iosRemoteResponse('apns-launch-3', WAREHOUSE, id);
    fcm.initial = fcm.message(WAREHOUSE, undefined, id);
    const changes = await openChatListCountingRoutes();
    expect(currentRoute()).toEqual({ name: 'ChatScreen', params: warehouseParams });
    expect(chatStackRoutes()).toEqual(['ChatList', 'ChatScreen']);
    expect(changes.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('a tap in the background that both expo and Firebase report opens its chat once', async () => {
    await openChatList();
    const single = { chat_id: '4', group_name: 'Sana Iyer', group_members: '2' };
    await act(async () => {
      notes.respond(notes.iosRemoteResponse('apns-bg-1', single, '1767350000000004'));
      fcm.open(single, '1767350000000004');
    });
    expect(chatStackRoutes()).toEqual(['ChatList', 'ChatScreen']);
  });
});

describe('a new registration token', () => {
  it('is registered with the shop as well, once', async () => {
    await openChatList();
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    await act(async () => {
      fcm.refreshToken('fcm-token-renewed');
      fcm.refreshToken('fcm-token-renewed');
    });
    await waitFor(async () => expect(await registrations()).toHaveLength(2));
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    expect(await registeredToken(shop, 'fcm-token-renewed', sana)).toBe(true);
    await flushNotices(200);
    expect(await registrations()).toHaveLength(2);
  });

  it('is not registered without permission', async () => {
    fcm.permission = 0;
    await openChatList();
    await act(async () => fcm.refreshToken('fcm-token-renewed'));
    await flushNotices(200);
    expect(await registrations()).toEqual([]);
  });
});
