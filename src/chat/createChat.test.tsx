import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  EMPLOYEES,
  network,
  openShop,
  shopForTests,
  signInEmployee,
  startFresh,
  type EmployeeSession,
} from './testShop';
import { startCaptureServer } from '../backend/captureServer';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let ravi: EmployeeSession;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ravi = await signInEmployee(shop, EMPLOYEES.ravi);
});

// a person's row is named by its texts, the name first
const press = (name: string) =>
  fireEvent.press(
    screen.queryByRole('button', { name }) ??
      screen.getByRole('button', { name: new RegExp(name) }),
  );
const firstText = (el: Parameters<typeof within>[0]) =>
  within(el).queryAllByText(/./)[0]?.props.children as string;
const rowNames = (role: 'button' | 'checkbox') =>
  screen
    .queryAllByRole(role)
    .map(firstText)
    .filter((n) => /^(Sana Iyer|Arjun Mehta|Ravi Patel)$/.test(n));
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((b) => b.props.accessibilityState?.checked)
    .map(firstText);
const chatsOfRavi = async () =>
  (await shop.api('GET', 'chats/', undefined, { token: ravi.token })).groups as {
    id: number;
    chat_name: string;
    is_single_chat: boolean;
    group_members: { total_members: number };
  }[];
const stack = () =>
  (
    navigationRef.getRootState()!.routes.find((r) => r.name === 'ChatStack')!.state!.routes as {
      name: string;
    }[]
  ).map((r) => r.name);

async function openFromList(route: 'CreateGroupListPage' | 'CreateNewGroupListPage') {
  await renderApp('ChatList');
  await screen.findByRole('button', { name: /Warehouse Team/ }, { timeout: 10000 });
  await press('New chat');
  await screen.findByRole('button', { name: /Sana Iyer/ }, { timeout: 10000 });
  if (route === 'CreateNewGroupListPage') {
    await press('New group');
    await screen.findByRole('checkbox', { name: /Sana Iyer/ }, { timeout: 10000 });
  }
}

describe('the employee list', () => {
  it('lists the other employees with their company; a search narrows it, clearing brings all back', async () => {
    await openFromList('CreateGroupListPage');
    expect(screen.getByText('Employee List')).toBeTruthy();
    expect(rowNames('button')).toEqual(['Arjun Mehta', 'Sana Iyer']);
    expect(screen.getByText('ORVA Warehouse, Ahmedabad')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Search'), 'warehouse');
    await waitFor(() => expect(rowNames('button')).toEqual(['Arjun Mehta']));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'nobody');
    await screen.findByText('Data does not found');
    await press('Clear search');
    await waitFor(() => expect(rowNames('button')).toEqual(['Arjun Mehta', 'Sana Iyer']));
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('a list that cannot be loaded says why with "Try again" and no notice, never "Data does not found"', async () => {
    // a server error without words (a rejected token now ends the session instead)
    const capture = await startCaptureServer();
    const base = settings.BASE_URL;
    try {
      capture.answer(() => ({ status: 500, json: { status: false } }));
      settings.BASE_URL = capture.base;
      await renderApp('CreateGroupListPage');
      await screen.findByText(
        'The shop ran into a problem. Please try again in a moment.',
        undefined,
        { timeout: 10000 },
      );
      await flushNotices(120);
      expect(screen.queryByText('Data does not found')).toBeNull();
      expect(screen.queryByText(/token/i)).toBeNull();
      settings.BASE_URL = base;
      await press('Try again');
      expect(await screen.findByRole('button', { name: /Sana Iyer/ })).toBeTruthy();
    } finally {
      settings.BASE_URL = base;
      await capture.close();
    }
  });

  it('a search that fails takes the place of the rows shown before; "Try again" asks for that text', async () => {
    await openFromList('CreateGroupListPage');
    const capture = await startCaptureServer();
    const base = settings.BASE_URL;
    try {
      capture.answer(() => ({ status: 500, json: { status: false } }));
      settings.BASE_URL = capture.base;
      await fireEvent.changeText(screen.getByLabelText('Search'), 'warehouse');
      await screen.findByText('The shop ran into a problem. Please try again in a moment.');
      expect(rowNames('button')).toEqual([]);
      settings.BASE_URL = base;
      await press('Try again');
      await waitFor(() => expect(rowNames('button')).toEqual(['Arjun Mehta']));
      expect(screen.queryByText(/ran into a problem/)).toBeNull();
    } finally {
      settings.BASE_URL = base;
      await capture.close();
    }
  });

  it('touching a person opens the chat with them, named after them, without a member line', async () => {
    await openFromList('CreateGroupListPage');
    const before = (await chatsOfRavi()).find((c) => c.chat_name === 'Sana Iyer')!;
    await press('Sana Iyer');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatScreen'));
    expect(currentRoute()?.params).toEqual({
      chat_id: before.id,
      group_name: 'Sana Iyer',
      group_members: 2,
      group_txt: false,
    });
    expect(stack()).toEqual(['ChatList', 'CreateGroupListPage', 'ChatScreen']);
  });

  it('offline, touching a person shows the connectivity notice and opens nothing', async () => {
    await openFromList('CreateGroupListPage');
    network.isConnected = false;
    await shop.clearRequests();
    await press('Arjun Mehta');
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(currentRoute()?.name).toBe('CreateGroupListPage');
    expect(await shop.requests()).toEqual([]);
  });

  it('"New group" takes the place of the list, so back returns to the chats', async () => {
    await openFromList('CreateNewGroupListPage');
    expect(stack()).toEqual(['ChatList', 'CreateNewGroupListPage']);
    expect(screen.getByText('New Group')).toBeTruthy();
    await press('Back');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatList'));
  });
});

describe('a new group', () => {
  it.each([
    ['offline', 'Sorry, No Internet connectivity detected. Please reconnect and try again', '', []],
    ['no name', 'Enter your group name', '', ['Sana Iyer']],
    ['nobody ticked', 'Please select any user', 'Pune Store', []],
  ])('%s: "%s" and nothing is created', async (label, notice, name, members) => {
    await openFromList('CreateNewGroupListPage');
    const before = (await chatsOfRavi()).length;
    await fireEvent.changeText(screen.getByLabelText('Group name'), name);
    for (const m of members)
      await fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(m) }));
    if (label === 'offline') network.isConnected = false;
    await press('Create group');
    await flushNotices();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(currentRoute()?.name).toBe('CreateNewGroupListPage');
    expect((await chatsOfRavi()).length).toBe(before);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s: the loader waits for the connectivity check', async (_label, connected) => {
    // the checks wait for `answer`; the employee list's answer waits for `release`
    let answer: (connected: boolean) => void = () => undefined;
    const checked = new Promise<boolean>((r) => (answer = r));
    const check = jest
      .mocked(NetInfo.fetch)
      .mockImplementation(async () => ({ isConnected: await checked }) as NetInfoState);
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await realFetch(input, init);
      if (String(input).includes('/user/employee/')) await held;
      return reply;
    });
    const loading = () => screen.queryAllByLabelText('Loading').length > 0;
    try {
      await renderApp('CreateNewGroupListPage');
      await waitFor(() => expect(check).toHaveBeenCalled());
      await act(() => new Promise<void>((r) => setTimeout(r, 100)));
      expect(loading()).toBe(false);
      answer(connected);
      if (connected) {
        await waitFor(() => expect(loading()).toBe(true));
        release();
        await screen.findByRole('checkbox', { name: /Sana Iyer/ }, { timeout: 10000 });
      } else {
        await flushNotices();
        expect(
          screen.getByText(
            'Sorry, No Internet connectivity detected. Please reconnect and try again',
          ),
        ).toBeTruthy();
      }
      expect(loading()).toBe(false);
    } finally {
      release();
      spy.mockRestore();
      check.mockImplementation(async () => ({ isConnected: network.isConnected }) as NetInfoState);
    }
  });

  it('ticks survive a search, and the group is made of exactly the ticked people', async () => {
    await openFromList('CreateNewGroupListPage');
    await fireEvent.changeText(screen.getByLabelText('Group name'), 'Pune Store');
    await fireEvent.press(screen.getByRole('checkbox', { name: /Sana Iyer/ }));
    expect(ticked()).toEqual(['Sana Iyer']);

    await fireEvent.changeText(screen.getByLabelText('Search'), 'arjun');
    await waitFor(() => expect(rowNames('checkbox')).toEqual(['Arjun Mehta']));
    await fireEvent.press(screen.getByRole('checkbox', { name: /Arjun Mehta/ }));
    await press('Clear search');
    await waitFor(() => expect(rowNames('checkbox')).toEqual(['Arjun Mehta', 'Sana Iyer']));
    expect(ticked()).toEqual(['Arjun Mehta', 'Sana Iyer']);
    // untick and tick again: still each person once
    await fireEvent.press(screen.getByRole('checkbox', { name: /Arjun Mehta/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /Arjun Mehta/ }));

    await press('Create group');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatScreen'));
    const group = (await chatsOfRavi()).find((c) => c.chat_name === 'Pune Store')!;
    expect(group).toMatchObject({ is_single_chat: false, group_members: { total_members: 3 } });
    expect(currentRoute()?.params).toEqual({
      chat_id: group.id,
      group_name: 'Pune Store',
      group_members: 3,
      group_txt: true,
    });
  });

  it('a name of spaces passes the screen; the refusal of the shop shows and keeps the ticks', async () => {
    await openFromList('CreateNewGroupListPage');
    await fireEvent.changeText(screen.getByLabelText('Group name'), '   ');
    await fireEvent.press(screen.getByRole('checkbox', { name: /Arjun Mehta/ }));
    await shop.clearRequests();
    await press('Create group');
    await waitFor(async () =>
      expect((await shop.requests()).map((r) => [r.method, r.path, r.status])).toEqual([
        ['POST', '/api/chats/', 400],
      ]),
    );
    await flushNotices(120);
    expect(screen.getByText('Enter your group name')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CreateNewGroupListPage');
    expect(ticked()).toEqual(['Arjun Mehta']);
    expect(screen.getByLabelText('Group name').props.value).toBe('   ');
  });

  it('a return from the new group shows a fresh name and list with the ticks kept', async () => {
    await openFromList('CreateNewGroupListPage');
    await fireEvent.changeText(screen.getByLabelText('Group name'), 'Dispatch');
    await fireEvent.press(screen.getByRole('checkbox', { name: /Sana Iyer/ }));
    await press('Create group');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatScreen'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateNewGroupListPage'));
    await waitFor(() => expect(rowNames('checkbox')).toEqual(['Arjun Mehta', 'Sana Iyer']));
    expect(screen.getByLabelText('Group name').props.value).toBe('');
    expect(ticked()).toEqual(['Sana Iyer']);
  });
});
