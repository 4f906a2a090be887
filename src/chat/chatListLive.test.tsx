import { act, screen, waitFor, within } from '@testing-library/react-native';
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
const row = (name: string) => screen.getByRole('button', { name }).parent!;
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
    await screen.findByRole('button', { name: 'Sana Iyer' }, { timeout: 10000 });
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
    await screen.findByRole('button', { name: 'Sana Iyer' }, { timeout: 10000 });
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
    await screen.findByRole('button', { name: 'Sana Iyer' }, { timeout: 8000 });
    expect(screen.queryByText('Connecting…')).toBeNull();
  });
});
