import { act, fireEvent, screen } from '@testing-library/react-native';

import { openChat } from './chatTestParts';
import {
  EMPLOYEES,
  employeeToken,
  openShop,
  shopForTests,
  signInEmployee,
  startFresh,
} from './testShop';
import { flushNotices } from '../shell/testing';

// Fake timers for the whole file, real HTTP to the sandbox.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const shop = shopForTests(openShop);
let ravi: string;
let ravisId: string;
let sana: string;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  const session = await signInEmployee(shop, EMPLOYEES.ravi);
  ravi = session.token;
  ravisId = String(session.id);
  sana = await employeeToken(shop, EMPLOYEES.sana);
});

const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
// Waits for the sandbox with the clock standing still: testing-library's waitFor would advance the
// fake clock in an act of its own while the HTTP answer is pending.
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 5000; i++) {
    if (await check()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error('the sandbox never got there');
}
const chatLoads = async (chatId: number) =>
  (await shop.requests()).filter((r) => r.method === 'GET' && r.path.endsWith(`/chats/${chatId}/`));

describe('the 5 s poll', () => {
  it("brings another member's message; one's own text shows at once and once", async () => {
    const chat = await openChat(shop, ravi, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    await shop.api(
      'POST',
      'message/',
      { chat: String(chat.id), message: 'Pallets are ready' },
      { token: sana },
    );
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Coming down');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await until(
      async () =>
        (
          await shop.api('GET', `chats/${chat.id}/`, undefined, { token: ravi })
        ).chat.all_messages.at(-1).message === 'Coming down',
    );
    // one's own text is drawn from the outbox before any poll
    expect(screen.getByText('Coming down')).toBeTruthy();
    expect(screen.queryByText('Pallets are ready')).toBeNull();
    await tick(5000);
    expect(await screen.findByText('Pallets are ready')).toBeTruthy();
    // the server's copy has replaced the waiting one
    expect(screen.getAllByText('Coming down')).toHaveLength(1);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    // every own message the server holds carries the sent mark, the new one too
    const own = (
      await shop.api('GET', `chats/${chat.id}/`, undefined, { token: ravi })
    ).chat.all_messages.filter((m: { sender: unknown }) => String(m.sender) === ravisId);
    expect(own.length).toBeGreaterThan(1);
    expect(screen.getAllByLabelText('Sent')).toHaveLength(own.length);
  });

  it('polls only while the screen exists and never marks read on a tick', async () => {
    const chat = await openChat(shop, ravi, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    await shop.clearRequests();
    await tick(5000);
    await until(async () => (await chatLoads(chat.id)).length === 1);
    await tick(5000);
    await until(async () => (await chatLoads(chat.id)).length === 2);
    expect((await shop.requests()).some((r) => r.path.includes('read_msg/'))).toBe(false);

    screen.unmount();
    await shop.clearRequests();
    await tick(15000);
    // give a stray request time to arrive before looking
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await chatLoads(chat.id)).toHaveLength(0);
  });

  it('a failed load shows the server message after 120 ms and keeps the shown messages', async () => {
    const chat = await openChat(shop, ravi, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    // leaving the chat elsewhere: the next load is refused with 404
    await shop.api('DELETE', `chats/${chat.id}/`, undefined, { token: ravi });
    await tick(5000);
    await until(async () => (await chatLoads(chat.id)).some((r) => r.status === 404));
    await flushNotices(120);
    expect(await screen.findByText('This chat was not found.')).toBeTruthy();
    expect(screen.getByText('Sure, send it over.')).toBeTruthy();
  });
});
