import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  EMPLOYEES,
  employeeToken,
  openShop,
  shopForTests,
  signInEmployee,
  startFresh,
} from './testShop';
import { fcmState } from '../platform/pushTestMocks';
import { settings } from '../shell/settings';
import { renderApp } from '../shell/testing';

jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('../platform/pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../platform/pushTestMocks').expoNotificationsMock(),
);

const fcm = fcmState();
const shop = shopForTests(openShop);

let sana: string;
beforeEach(async () => {
  fcm.reset();
  await startFresh(shop, { reseed: true });
  await signInEmployee(shop, EMPLOYEES.ravi);
  sana = await employeeToken(shop, EMPLOYEES.sana);
});

// the row's button lies over its texts, so the texts are in the button's parent
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const chatId = async (name: string) =>
  (
    (await shop.api('GET', 'chats/', undefined, { token: sana })).groups as {
      id: number;
      chat_name: string;
    }[]
  ).find((c) => c.chat_name === name)!.id;

async function postAsSana(chat: string, message: string) {
  await shop.api(
    'POST',
    'message/',
    { chat: String(await chatId(chat)), message },
    { token: sana },
  );
}

describe('a live chat list', () => {
  it('reloads on a push message while in view: last line and unread count', async () => {
    await renderApp('ChatList');
    await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 10000 });
    await postAsSana('Ravi Patel', 'Lunch at one?');
    expect(within(row('Sana Iyer')).queryByText('Lunch at one?')).toBeNull();
    await act(async () =>
      fcm.deliver({ chat_id: String(await chatId('Ravi Patel')), title: 'x', body: 'y' }),
    );
    await waitFor(() => expect(within(row('Sana Iyer')).getByText('Lunch at one?')).toBeTruthy());
    expect(within(row('Sana Iyer')).getByLabelText(/unread$/)).toBeTruthy();
  });

  it('reloads when the app returns to the foreground', async () => {
    const appState = jest.mocked(AppState.addEventListener);
    appState.mockClear();
    await renderApp('ChatList');
    await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 10000 });
    await postAsSana('Ravi Patel', 'Back in the office');
    const listeners = appState.mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    await act(async () => listeners.forEach((l) => l('active')));
    await waitFor(() =>
      expect(within(row('Sana Iyer')).getByText('Back in the office')).toBeTruthy(),
    );
  });

  it('says "Connecting…" while the list gets no answer, and drops it with the first that comes', async () => {
    const base = settings.BASE_URL;
    settings.BASE_URL = 'http://127.0.0.1:9/api/';
    await renderApp('ChatList');
    expect(await screen.findByText('Connecting…', {}, { timeout: 10000 })).toBeTruthy();
    settings.BASE_URL = base;
    await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 8000 });
    expect(screen.queryByText('Connecting…')).toBeNull();
  });

  it('only the full list says "Connecting…": a search neither brings it nor takes it away', async () => {
    const realFetch = globalThis.fetch;
    const noAnswer = { full: true, search: false };
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      const search = url.includes('search_chat=');
      if (url.includes('/chats/') && (search ? noAnswer.search : noAnswer.full))
        throw new TypeError('Network request failed');
      return realFetch(input, init);
    });
    const searches = () =>
      spy.mock.calls.filter(([input]) => String(input).includes('search_chat=')).length;
    await renderApp('ChatList');
    expect(await screen.findByText('Connecting…', {}, { timeout: 10000 })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'sana');
    await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 8000 });
    expect(screen.getByText('Connecting…')).toBeTruthy();

    noAnswer.full = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await screen.findByRole('button', { name: /Arjun Mehta/ }, { timeout: 8000 });
    expect(screen.queryByText('Connecting…')).toBeNull();

    noAnswer.search = true;
    const before = searches();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'arjun');
    await waitFor(() => expect(searches()).toBe(before + 1));
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    expect(screen.queryByText('Connecting…')).toBeNull();
    spy.mockRestore();
  });

  it.each([
    [
      'a push message',
      async () =>
        fcm.deliver({ chat_id: String(await chatId('Ravi Patel')), title: 'x', body: 'y' }),
    ],
    [
      'a return to the foreground',
      async () =>
        jest
          .mocked(AppState.addEventListener)
          .mock.calls.filter(([type]) => type === 'change')
          .forEach(([, listener]) => (listener as (state: string) => void)('active')),
    ],
  ])('%s asks for the search again and clears "No data found." at once', async (_label, reload) => {
    jest.mocked(AppState.addEventListener).mockClear();
    await renderApp('ChatList');
    await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 10000 });
    await fireEvent.changeText(screen.getByLabelText('Search'), 'nobody here');
    await screen.findByText('No data found.');
    // the search's next answer is held back
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      if (String(input).includes('search_chat=')) await held;
      return answer;
    });
    await act(reload);
    await waitFor(() => expect(screen.queryByText('No data found.')).toBeNull());
    expect(screen.getByRole('button', { name: /Sana Iyer/ })).toBeTruthy();
    release();
    await screen.findByText('No data found.');
    spy.mockRestore();
  });
});
