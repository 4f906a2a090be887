import { act, screen } from '@testing-library/react-native';

import { openChat } from './chatTestParts';
import {
  EMPLOYEES,
  employeeToken,
  openShop,
  shopForTests,
  signInEmployee,
  startFresh,
} from './testShop';
import { fcmState } from '../platform/pushTestMocks';

jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('../platform/pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../platform/pushTestMocks').expoNotificationsMock(),
);

// Fake timers, so no poll tick runs unless the test moves the clock; real HTTP to the sandbox.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const fcm = fcmState();
const shop = shopForTests(openShop);
let ravi: string;
let sana: string;
beforeEach(async () => {
  fcm.reset();
  await startFresh(shop, { reseed: true });
  ravi = (await signInEmployee(shop, EMPLOYEES.ravi)).token;
  sana = await employeeToken(shop, EMPLOYEES.sana);
});

async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
const loadsOf = async (chatId: number) =>
  (await shop.requests()).filter((r) => r.method === 'GET' && r.path.endsWith(`/chats/${chatId}/`))
    .length;

describe('a push message while the conversation is open', () => {
  it('for this chat loads the messages at once; the poll goes on', async () => {
    const chat = await openChat(shop, ravi, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    await shop.api(
      'POST',
      'message/',
      { chat: String(chat.id), message: 'Pallets are ready' },
      { token: sana },
    );
    await shop.clearRequests();
    await act(async () => fcm.deliver({ chat_id: ` ${chat.id} `, title: 'Sana', body: 'x' }));
    expect(await screen.findByText('Pallets are ready')).toBeTruthy();
    expect(await loadsOf(chat.id)).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await settle();
    expect(await loadsOf(chat.id)).toBe(2);
  });

  it('for another chat asks nothing', async () => {
    const chat = await openChat(shop, ravi, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    await shop.clearRequests();
    await act(async () => fcm.deliver({ chat_id: String(chat.id + 1000), title: 'x', body: 'y' }));
    await settle();
    expect(await loadsOf(chat.id)).toBe(0);
  });
});
