import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { CLEAR_RELOAD_DELAY_MS } from './ChatList/useChatListScreen';
import { IOS_UPDATE_DIALOG_DELAY_MS } from './ChatList/useVersionUpdate';
import {
  EMPLOYEES,
  employeeToken,
  network,
  openShop,
  secureItems,
  shopForTests,
  signInEmployee,
  startFresh,
  type EmployeeSession,
} from './testShop';
import { startCaptureServer } from '../backend/captureServer';
import { installedVersion, STORE_OPEN_DELAY_MS } from '../catalogue/versionCheck';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let ravi: EmployeeSession;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ravi = await signInEmployee(shop, EMPLOYEES.ravi);
});
afterEach(() => jest.useRealTimers());

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const calls = async (path: string) =>
  (await shop.requests()).filter((r) => r.path === `/api/${path}`);

// The section headers and chat rows in screen order.
const shownList = (): string[] =>
  screen
    .queryAllByRole(/^(header|button)$/)
    .filter((el) => el.props.accessibilityRole === 'header' || el.props.accessibilityHint)
    .map((el) =>
      el.props.accessibilityRole === 'header'
        ? `# ${el.props.accessibilityLabel}`
        : // a row is named by its texts, the chat's name first
          within(el).queryAllByText(/./)[0]?.props.children,
    );

// Holds back the answers to the requests whose address `held` picks until `release` is called
// (they have reached the shop); `restore` puts fetch back.
function holdAnswers(held: (url: string) => boolean) {
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const answer = await realFetch(input, init);
    if (held(String(input))) await gate;
    return answer;
  });
  return { release: () => release(), restore: () => spy.mockRestore() };
}

async function openList() {
  await renderApp('ChatList');
  await screen.findByRole('button', { name: /Warehouse Team/ }, { timeout: 10000 });
}

const chatIds = async (token: string) =>
  Object.fromEntries(
    (
      (await shop.api('GET', 'chats/', undefined, { token })).groups as {
        id: number;
        chat_name: string;
      }[]
    ).map((g) => [g.chat_name, g.id]),
  ) as Record<string, number>;

describe('the chat list', () => {
  it('shows the employee, the groups, then the personal chats, each with its last message, time and unread count', async () => {
    await openList();
    expect(screen.getByText('Ravi Patel')).toBeTruthy();
    expect(screen.getByText('RP', { includeHiddenElements: true })).toBeTruthy();
    expect(shownList()).toEqual([
      '# Groups',
      'Warehouse Team',
      'Festive Launch',
      '# Personal',
      'Sana Iyer',
      'Arjun Mehta',
    ]);
    // a row is one button holding the row's texts
    const row = (name: string) => within(screen.getByRole('button', { name: new RegExp(name) }));
    expect(row('Warehouse Team').getByText('I will inform the supplier today.')).toBeTruthy();
    expect(row('Warehouse Team').getByLabelText('1 unread')).toBeTruthy();
    expect(row('Sana Iyer').getByLabelText('2 unread')).toBeTruthy();
    expect(row('Festive Launch').queryByLabelText(/unread/)).toBeNull();
    expect(row('Arjun Mehta').getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
  });

  it('a list of single chats only has no "Groups" header; no chats at all shows "No data found."', async () => {
    const ids = await chatIds(ravi.token);
    for (const name of ['Warehouse Team', 'Festive Launch'])
      await shop.api('DELETE', `chats/${ids[name]}/`, undefined, { token: ravi.token });
    await renderApp('ChatList');
    await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 10000 });
    expect(shownList()).toEqual(['# Personal', 'Sana Iyer', 'Arjun Mehta']);
    screen.unmount();

    for (const name of ['Sana Iyer', 'Arjun Mehta'])
      await shop.api('DELETE', `chats/${ids[name]}/`, undefined, { token: ravi.token });
    await renderApp('ChatList');
    await screen.findByText('No data found.', undefined, { timeout: 10000 });
    expect(screen.queryByText('Groups')).toBeNull();
    expect(screen.queryByText('Personal')).toBeNull();
  });

  it('a list that cannot be loaded says why with "Try again", and no notice; without a record the top bar has no name', async () => {
    secureItems.delete('Employee_Data');
    // a server error without words (a rejected token now ends the session instead)
    const capture = await startCaptureServer();
    const base = settings.BASE_URL;
    try {
      capture.answer(() => ({ status: 500, json: { status: false } }));
      settings.BASE_URL = capture.base;
      await renderApp('ChatList');
      await screen.findByText(
        'The shop ran into a problem. Please try again in a moment.',
        undefined,
        {
          timeout: 10000,
        },
      );
      expect(screen.queryByText('No data found.')).toBeNull();
      await flushNotices(120);
      expect(screen.queryByText('Ravi Patel')).toBeNull();
      expect(screen.queryByText(/token|log in|sign in/i)).toBeNull();
      // the shop answers again: "Try again" brings the chats
      settings.BASE_URL = base;
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('button', { name: /Warehouse Team/ })).toBeTruthy();
    } finally {
      settings.BASE_URL = base;
      await capture.close();
    }
  });

  it('offline: the connectivity notice and no list request', async () => {
    network.isConnected = false;
    await renderApp('ChatList');
    await flushNotices();
    expect(
      screen.getAllByText(
        'Sorry, No Internet connectivity detected. Please reconnect and try again',
      ).length,
    ).toBeGreaterThan(0);
    expect(await calls('chats/')).toEqual([]);
    expect(screen.getByText('Ravi Patel')).toBeTruthy();
    // no list was asked for, so none failed
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a row opens its chat, the round button the employee list', async () => {
    await openList();
    const ids = await chatIds(ravi.token);
    await fireEvent.press(screen.getByRole('button', { name: /Warehouse Team/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatScreen'));
    expect(currentRoute()?.params).toEqual({
      chat_id: ids['Warehouse Team'],
      group_name: 'Warehouse Team',
      group_members: '3',
      chat_number: ids['Warehouse Team'],
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatList'));
    await fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateGroupListPage'));
  });

  it('every return reloads: a message sent meanwhile shows with its unread count', async () => {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateGroupListPage'));
    const ids = await chatIds(ravi.token);
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    await shop.api(
      'POST',
      'message/',
      { chat: String(ids['Festive Launch']), message: 'Posters are printed.' },
      { token: sana },
    );
    await act(async () => navigationRef.goBack());
    const festive = () => within(screen.getByRole('button', { name: /Festive Launch/ }).parent!);
    await waitFor(() => expect(festive().getByText('Posters are printed.')).toBeTruthy());
    expect(festive().getByLabelText('1 unread')).toBeTruthy();
    expect(shownList().slice(0, 3)).toEqual(['# Groups', 'Festive Launch', 'Warehouse Team']);
  });
});

describe('asking again', () => {
  it('a return asks with the tag of the full list held; the 304 shows that list, not the last search', async () => {
    await openList();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'sana');
    await waitFor(() => expect(shownList()).toEqual(['# Personal', 'Sana Iyer']));
    await fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateGroupListPage'));
    await shop.clearRequests();
    await act(async () => navigationRef.goBack());
    await waitFor(async () => expect(await calls('chats/')).toHaveLength(1));
    const [reload] = await calls('chats/');
    expect(reload.status).toBe(304);
    expect(reload.headerNames).toContain('if-none-match');
    await waitFor(() => expect(shownList()).toHaveLength(6));
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('pulling the list down asks again and shows what changed', async () => {
    await openList();
    const ids = await chatIds(ravi.token);
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    await shop.api(
      'POST',
      'message/',
      { chat: String(ids['Festive Launch']), message: 'Banners are up.' },
      { token: sana },
    );
    const [list] = screen.container.queryAll((n) => typeof n.props.onRefresh === 'function');
    await act(async () => list.props.onRefresh());
    const festive = () => within(screen.getByRole('button', { name: /Festive Launch/ }).parent!);
    await waitFor(() => expect(festive().getByText('Banners are up.')).toBeTruthy());
  });
});

describe('searching the chats', () => {
  it('each answer replaces both sections; no match shows "No data found."; a bad search keeps the lists', async () => {
    await openList();
    const search = screen.getByLabelText('Search');
    await fireEvent.changeText(search, 'sana');
    await waitFor(() => expect(shownList()).toEqual(['# Personal', 'Sana Iyer']));

    await fireEvent.changeText(search, 'team');
    await waitFor(() => expect(shownList()).toEqual(['# Groups', 'Warehouse Team']));

    await fireEvent.changeText(search, 'x'.repeat(101));
    await waitFor(async () =>
      expect((await calls('chats/')).some((r) => r.status === 400)).toBe(true),
    );
    await flushNotices(120);
    expect(screen.getByText('The search text is too long.')).toBeTruthy();
    expect(shownList()).toEqual(['# Groups', 'Warehouse Team']);

    await fireEvent.changeText(search, 'nobody here');
    await screen.findByText('No data found.');

    // spaces are a search of their own, which matches every chat
    await fireEvent.changeText(search, '  ');
    await waitFor(() => expect(shownList()).toHaveLength(6));
    const searches = (await calls('chats/')).length;
    expect(searches).toBeGreaterThanOrEqual(5);
  });

  it('an answer that arrives after a newer one is dropped', async () => {
    await openList();
    // the answer for "a" (every chat) is held back until the one for "arjun" is on screen
    const { release, restore } = holdAnswers((url) => url.endsWith('search_chat=a'));
    const search = screen.getByLabelText('Search');
    await fireEvent.changeText(search, 'a');
    await fireEvent.changeText(search, 'arjun');
    await waitFor(() => expect(shownList()).toEqual(['# Personal', 'Arjun Mehta']));
    release();
    await pause(300);
    expect(shownList()).toEqual(['# Personal', 'Arjun Mehta']);
    restore();
  });

  it('a search typed while the first list is on its way goes out at once, and the list arriving later is dropped', async () => {
    const { release, restore } = holdAnswers((url) => url.endsWith('/chats/'));
    await renderApp('ChatList');
    await waitFor(async () => expect(await calls('chats/')).toHaveLength(1));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'arjun');
    await waitFor(() => expect(shownList()).toEqual(['# Personal', 'Arjun Mehta']));
    release();
    await pause(300);
    expect(shownList()).toEqual(['# Personal', 'Arjun Mehta']);
    restore();
  });

  it('a failed search, once cleared, is no failure of a list that never answered', async () => {
    // every full list is held back; searches answer
    const { release, restore } = holdAnswers((url) => url.endsWith('/chats/'));
    await renderApp('ChatList');
    await waitFor(async () => expect(await calls('chats/')).toHaveLength(1));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'x'.repeat(101));
    await flushNotices(120);
    expect(screen.getByText('The search text is too long.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await pause(CLEAR_RELOAD_DELAY_MS + 100);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: /Warehouse Team/ })).toBeTruthy();
    restore();
  });

  it('clearing empties the field and brings the whole list back 200 ms later', async () => {
    await openList();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'arjun');
    await waitFor(() => expect(shownList()).toEqual(['# Personal', 'Arjun Mehta']));
    await shop.clearRequests();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(CLEAR_RELOAD_DELAY_MS - 20);
    });
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(await calls('chats/')).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    jest.useRealTimers();
    await waitFor(() => expect(shownList()).toHaveLength(6));
    expect(await calls('chats/')).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('"NO" keeps the session; "YES" removes both employee keys and goes to the sign-in', async () => {
    secureItems.set('user_token', 'customer-token');
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('LOGOUT ACCOUNT!')).toBeTruthy();
    expect(screen.getByText('Do you really want to logout ?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText('LOGOUT ACCOUNT!')).toBeNull();
    expect(secureItems.has('emp_token')).toBe(true);

    await shop.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    expect(secureItems.has('emp_token')).toBe(false);
    expect(secureItems.has('Employee_Data')).toBe(false);
    expect(secureItems.get('user_token')).toBe('customer-token');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LoginPage']);
    expect((await shop.requests()).filter((r) => r.path.startsWith('/api/chats'))).toEqual([]);
  });
});

describe('deleting a personal chat', () => {
  it('a long press asks; "YES" deletes it on the shop and takes the row away', async () => {
    await openList();
    await fireEvent(screen.getByRole('button', { name: /Arjun Mehta/ }), 'longPress');
    expect(screen.getByText('DELETE CHAT!')).toBeTruthy();
    expect(screen.getByText('Do you really want to delete chat ?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /Arjun Mehta/ })).toBeNull());
    await flushNotices();
    expect(screen.getByText('Chat deleted')).toBeTruthy();
    expect(Object.keys(await chatIds(ravi.token))).not.toContain('Arjun Mehta');
    expect(shownList()).toEqual([
      '# Groups',
      'Warehouse Team',
      'Festive Launch',
      '# Personal',
      'Sana Iyer',
    ]);
  });

  it('a long press on a group does nothing, and "NO" keeps the chat', async () => {
    await openList();
    await fireEvent(screen.getByRole('button', { name: /Warehouse Team/ }), 'longPress');
    expect(screen.queryByText('DELETE CHAT!')).toBeNull();
    // the same question through a screen reader's action
    await fireEvent(screen.getByRole('button', { name: /Sana Iyer/ }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(screen.getByText('DELETE CHAT!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText('DELETE CHAT!')).toBeNull();
    expect(screen.getByRole('button', { name: /Sana Iyer/ })).toBeTruthy();
    expect(await calls('chats/')).not.toContainEqual(expect.objectContaining({ method: 'DELETE' }));
  });
});

// The version answer's field for this platform, the other one's, and this platform's store page.
const OWN = {
  ios: { field: 'Ios', other: 'Android', store: () => settings.IOS_STORE_URL },
  android: { field: 'Android', other: 'Ios', store: () => settings.ANDROID_STORE_URL },
}[Platform.OS as 'ios' | 'android'];

// Holds the answer of the version check back until `release` is called.
const holdVersionAnswer = () => holdAnswers((url) => url.endsWith('/app-version/'));

describe('the version check', () => {
  it('goes out before the list at first show', async () => {
    const realFetch = globalThis.fetch;
    const asked: string[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      asked.push(new URL(String(input)).pathname);
      return realFetch(input, init);
    });
    await openList();
    spy.mockRestore();
    expect(asked.filter((p) => /\/api\/(app-version|chats)\/$/.test(p))).toEqual([
      '/api/app-version/',
      '/api/chats/',
    ]);
  });

  it('a different version asks to update once, with no way to dismiss it; "Update" opens the store 120 ms later', async () => {
    await shop.admin('app-version', {
      ver_status: '0',
      [OWN.field]: '9.9.9',
      [OWN.other]: installedVersion() ?? '',
      message: 'Please update ORVA.',
    });
    // timed from the tap, so that a busy machine can only make the wait longer, never shorter
    let pressedAt = 0;
    let openedAfter = -1;
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      openedAfter = Date.now() - pressedAt;
      return true;
    });
    await openList();
    await screen.findByText('UPDATE APPLICATION', undefined, { timeout: 10000 });
    expect(screen.getByText('Please update ORVA.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NO' })).toBeNull();
    pressedAt = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.queryByText('UPDATE APPLICATION')).toBeNull();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(OWN.store()));
    expect(openedAfter).toBeGreaterThanOrEqual(STORE_OPEN_DELAY_MS);
    openURL.mockRestore();

    // a return to the list does not ask again
    await fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateGroupListPage'));
    await act(async () => navigationRef.goBack());
    await waitFor(async () => expect((await calls('chats/')).length).toBe(2));
    await pause(400);
    expect(screen.queryByText('UPDATE APPLICATION')).toBeNull();
    expect(await calls('app-version/')).toHaveLength(1);
  });

  it.each([
    ['ver_status "1", whatever the versions', { ver_status: '1', Android: '9.9.9', Ios: '9.9.9' }],
    ['the installed version', { ver_status: '0' }],
    ["only the other platform's version differing", { ver_status: '0', [OWN.other]: '9.9.9' }],
  ])('%s shows no dialog', async (_label, versions) => {
    const installed = installedVersion() ?? '';
    await shop.admin('app-version', { Android: installed, Ios: installed, ...versions });
    await openList();
    await waitFor(async () => expect(await calls('app-version/')).toHaveLength(1));
    await pause(400);
    expect(screen.queryByText('UPDATE APPLICATION')).toBeNull();
  });

  it('the dialog waits 300 ms after the answer on iOS and shows at once on Android', async () => {
    await shop.admin('app-version', {
      ver_status: '0',
      [OWN.field]: '9.9.9',
      [OWN.other]: installedVersion() ?? '',
      message: 'Please update ORVA.',
    });
    const answer = holdVersionAnswer();
    await openList();
    if (Platform.OS === 'ios') {
      // timed from the answer, so that a busy machine can only make the wait longer
      const answeredAt = Date.now();
      answer.release();
      await screen.findByText('UPDATE APPLICATION', undefined, { timeout: 10000 });
      expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(IOS_UPDATE_DIALOG_DELAY_MS);
    } else {
      // no timer runs: the dialog follows the answer by itself
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      answer.release();
      for (let i = 0; i < 500 && !screen.queryByText('UPDATE APPLICATION'); i += 1)
        await act(() => new Promise<void>((r) => setImmediate(r)));
      expect(screen.getByText('UPDATE APPLICATION')).toBeTruthy();
    }
    answer.restore();
  });
});
