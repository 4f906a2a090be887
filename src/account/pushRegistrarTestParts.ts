/* eslint-disable @typescript-eslint/no-require-imports */
// The push registrar's screen tests share these. The chat list is reduced to the registrar's
// host, so that each test decides how often the registrar is mounted; the conversation is only
// its route and parameters. In a test file:
//
//   jest.mock('../chat/ChatList/ChatList', () => require('./pushRegistrarTestParts').chatListHostMock());
//   jest.mock('../chat/ChatScreen/ChatScreen', () => require('./pushRegistrarTestParts').chatScreenMock());
//   const { fcm, notes, shop } = pushRegistrarSuite();
import * as Messaging from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';

import { EMPLOYEES, openShop, shopForTests, signInEmployee, startFresh } from '../chat/testShop';
import { fcmState, notesState } from '../platform/pushTestMocks';
import type { Shop } from '../shell/testShop';
import { navigationRef } from '../shell/navigation';
import { renderApp } from '../shell/testing';

// Each test starts with a fresh shop, Ravi signed in, and Firebase's and the notification
// service's stand-ins as a new install has them.
export function pushRegistrarSuite() {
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
  return { fcm, notes, shop };
}

export function chatListHostMock() {
  const React = require('react');
  const { Text } = require('react-native');
  const PushRegistrar = require('./PushRegistrar').default;
  return {
    __esModule: true,
    default: function ChatList() {
      return React.createElement(React.Fragment, null, [
        React.createElement(Text, { key: 't' }, 'Chats'),
        React.createElement(PushRegistrar, { key: 'r' }),
      ]);
    },
  };
}

export function chatScreenMock() {
  return { __esModule: true, default: require('../shell/Placeholder').Placeholder };
}

export const WAREHOUSE = { chat_id: '1', group_name: 'Warehouse Team', group_members: '3' };
export const warehouseParams = { chat_id: 1, group_name: 'Warehouse Team', group_members: '3' };

export const message = (text: string, chat = WAREHOUSE) => ({
  ...chat,
  title: chat.group_name,
  body: `Sana Iyer: ${text}`,
});

// Whether the shop holds `token` as a device of the signed-in employee: another employee's
// stream for it is refused then.
export async function registeredToken(shop: Shop, token: string, otherEmployee: string) {
  const controller = new AbortController();
  const answer = await fetch(`${shop.url}push/${token}`, {
    signal: controller.signal,
    headers: { Authorization: `token ${otherEmployee}` },
  });
  controller.abort();
  return answer.status === 403;
}

export const registrations = async (shop: Shop) =>
  (await shop.requests()).filter((r) => r.method === 'POST' && r.path === '/api/fcmtoken/');

// Mounts the chat list and waits until the registrar has installed its foreground subscription.
export async function openChatList() {
  const view = await renderApp('ChatList');
  await waitFor(() => expect(Messaging.setBackgroundMessageHandler).toHaveBeenCalled());
  return view;
}

export function chatStackRoutes(): string[] {
  const chat = navigationRef.getRootState()?.routes.find((r) => r.name === 'ChatStack');
  return (chat?.state?.routes ?? []).map((r) => r.name);
}
