/*
 * Runs the browser build of push against a test shop and the real banner, with local storage and
 * the browser's Notification replaced by small fakes. Messages take the whole way round: one
 * employee signs in and registers the page's token, another posts to a shared chat, and the stream
 * brings the text back to the page's listeners. Showing a message is tested apart from the stream,
 * first as a banner and then as a browser notification. The token, the listeners and the banner
 * live in module variables, so tests must end what they start, and some depend on what ran before.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEVICE_TOKEN_KEY, push, PushHost } from './push.web';
import { BANNER_SHOWN_MS } from './pushBanner';
import type { PushData, TappedNotification } from './pushTypes';
import { registrationForm } from '../account/pushRules';
import { onAddDevicesAPICall } from '../backend/operations';
import {
  EMPLOYEES,
  employeeToken,
  openShop,
  shopForTests,
  signInEmployee,
  startFresh,
} from '../chat/testShop';
import { settings } from '../shell/settings';

// The browser's local storage, as the page has it.
const kept = new Map<string, string>();
const storage = {
  getItem: (k: string) => kept.get(k) ?? null,
  setItem: (k: string, v: string) => void kept.set(k, v),
  removeItem: (k: string) => void kept.delete(k),
};
// push.web.ts looks up localStorage on each use, not when it loads, so defining it here, after the
// imports have run, is early enough.
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

const shop = shopForTests(openShop);

beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  // The address is read when the first listener opens the stream, so it has to be set before a
  // test subscribes; the encoded token is appended to it, hence the final slash.
  settings.PUSH_STREAM_URL = `${shop.url}push/`;
  // Empties the store only; the copy of the token that push.web.ts keeps in memory is not touched
  // by this.
  kept.clear();
});

describe('the device token', () => {
  // Relies on no token being in memory yet: one left there would be returned without being written
  // to the store, and the check of the kept value would fail.
  it('is made once and kept in the local storage', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(kept.get(DEVICE_TOKEN_KEY)).toBe(token);
    await expect(push.getToken()).resolves.toBe(token);
  });

  it('a kept token is used; an unusable one is replaced', async () => {
    kept.set(DEVICE_TOKEN_KEY, 'web-kept-1');
    await expect(push.getToken()).resolves.toBe('web-kept-1');
    // The space and the slashes are outside the characters deviceToken accepts, so this value is
    // not used; a new token overwrites it in the store and in memory.
    kept.set(DEVICE_TOKEN_KEY, 'web kept/../1');
    const token = await push.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(kept.get(DEVICE_TOKEN_KEY)).toBe(token);
  });

  it('the stand-in always receives', async () => {
    await expect(push.requestPermission()).resolves.toBe('authorized');
    await expect(push.launchNotification()).resolves.toBeNull();
  });
});

it('asks for browser notifications without waiting for the answer', async () => {
  // A promise that never settles: if requestAlertPermissions awaited the answer, this test would
  // hang until it timed out.
  const ask = jest.fn(() => new Promise<string>(() => undefined));
  // The permission must be 'default', as the browser is asked only while the user has not yet
  // decided. Being configurable lets the finally block delete the property.
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission: 'default', requestPermission: ask },
    configurable: true,
  });
  try {
    await push.requestAlertPermissions();
    expect(ask).toHaveBeenCalledTimes(1);
  } finally {
    // Later tests count on Notification being absent, which makes showLocalNotification fall back
    // to the banner.
    delete (globalThis as { Notification?: unknown }).Notification;
  }
});

describe('messages from the shop', () => {
  it("registered as a web device, the page hears of a colleague's message in a shared chat", async () => {
    // Signing in comes before subscribing, because the stream's headers are built from the stored
    // employee token and are empty without one.
    await signInEmployee(shop, EMPLOYEES.ravi);
    const token = (await push.getToken())!;
    const outcome = await onAddDevicesAPICall(registrationForm(token, push.os));
    expect(outcome).toMatchObject({ kind: 'success' });

    const seen: PushData[] = [];
    const stop = push.onForegroundMessage((d) => seen.push(d));
    // Sana writes with a token of her own passed on each call, so the page stays signed in as
    // Ravi.
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    const groups = (await shop.api('GET', 'chats/', undefined, { token: sana })).groups as {
      id: number;
      chat_name: string;
    }[];
    const warehouse = groups.find((g) => g.chat_name === 'Warehouse Team')!;
    // the stream may still be opening: Sana writes until one of her messages comes through
    let sent = 0;
    // Each pass, 300 ms apart, sends one more message while nothing has been heard. Messages sent
    // before the stream is open may be missed, so the number in the one that arrives first is not
    // fixed.
    await waitFor(
      async () => {
        if (seen.length === 0) {
          sent += 1;
          const form = { chat: String(warehouse.id), message: `Truck at gate ${sent}` };
          await shop.api('POST', 'message/', form, { token: sana });
        }
        expect(seen.length).toBeGreaterThan(0);
      },
      { timeout: 8000, interval: 300 },
    );
    stop();
    // The values are texts, ids and counts included, so three members arrive as '3'.
    expect(seen[0]).toEqual({
      title: 'Warehouse Team',
      body: expect.stringMatching(/^Sana Iyer: Truck at gate \d+$/),
      chat_id: String(warehouse.id),
      group_name: 'Warehouse Team',
      group_members: '3',
    });
  });

  it('a listener subscribed again keeps hearing after its earlier subscription ends', async () => {
    await signInEmployee(shop, EMPLOYEES.ravi);
    const token = (await push.getToken())!;
    await onAddDevicesAPICall(registrationForm(token, push.os));

    // the chat list mounted a second time subscribes the same listener, then drops the first
    const seen: PushData[] = [];
    const listener = (d: PushData) => seen.push(d);
    const first = push.onForegroundMessage(listener);
    // Both subscriptions share one stream, and each is stored under its own wrapper. Storing the
    // bare listener would leave one entry in the set, and first() would empty it and close the
    // stream; here the size goes from 2 to 1 and the stream stays open.
    const second = push.onForegroundMessage(listener);
    first();
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    const groups = (await shop.api('GET', 'chats/', undefined, { token: sana })).groups as {
      id: number;
      chat_name: string;
    }[];
    const warehouse = groups.find((g) => g.chat_name === 'Warehouse Team')!;
    let sent = 0;
    try {
      await waitFor(
        async () => {
          if (seen.length === 0) {
            sent += 1;
            const form = { chat: String(warehouse.id), message: `Again ${sent}` };
            await shop.api('POST', 'message/', form, { token: sana });
          }
          expect(seen.length).toBeGreaterThan(0);
        },
        { timeout: 8000, interval: 300 },
      );
    } finally {
      // Ends the last subscription even when the wait fails; otherwise the stream would stay open
      // into the next test.
      second();
    }
    expect(seen[0]).toMatchObject({ chat_id: String(warehouse.id) });
  });
});

describe('signing out', () => {
  it('closes the stream and drops the device token: no message reaches the page, the next token is new', async () => {
    await signInEmployee(shop, EMPLOYEES.ravi);
    const token = (await push.getToken())!;
    await onAddDevicesAPICall(registrationForm(token, push.os));
    const seen: PushData[] = [];
    // The function that ends this subscription is not kept, as unregister clears the listeners
    // itself.
    push.onForegroundMessage((d) => seen.push(d));
    const sana = await employeeToken(shop, EMPLOYEES.sana);
    const groups = (await shop.api('GET', 'chats/', undefined, { token: sana })).groups as {
      id: number;
      chat_name: string;
    }[];
    const warehouse = groups.find((g) => g.chat_name === 'Warehouse Team')!;
    const say = (text: string) =>
      shop.api('POST', 'message/', { chat: String(warehouse.id), message: text }, { token: sana });
    let sent = 0;
    await waitFor(
      async () => {
        if (seen.length === 0) await say(`Before ${++sent}`);
        expect(seen.length).toBeGreaterThan(0);
      },
      { timeout: 8000, interval: 300 },
    );
    // Clears the listeners, closes the stream and forgets the token both in memory and in the
    // store; a copy left in either place would be handed out again by getToken.
    await push.unregister();
    // Counted after the stream has closed, since more than one message may have come through
    // before that.
    const heard = seen.length;
    await say('After sign-out');
    // Real waiting time: a message that must not arrive can only be shown missing by giving it a
    // second to come.
    await new Promise((r) => setTimeout(r, 1000));
    expect(seen).toHaveLength(heard);
    expect(kept.has(DEVICE_TOKEN_KEY)).toBe(false);
    const next = await push.getToken();
    expect(next).toMatch(/^web-[0-9a-f]{32}$/);
    expect(next).not.toBe(token);
  });
});

describe('showing a message', () => {
  // showLocalNotification shows nothing when the visible page already has this chat open, so these
  // tests need chat '1' not to be the one on screen.
  const note = {
    title: 'Warehouse Team',
    body: 'Sana Iyer: Truck at gate 2',
    data: { chat_id: '1', group_name: 'Warehouse Team', group_members: '3' },
  };

  it('without browser notifications, a banner with title and text; a tap passes its data on', async () => {
    const taps: TappedNotification[] = [];
    const stop = push.onNotificationTap((t) => taps.push(t));
    await render(<PushHost />);
    expect(screen.queryByText('Warehouse Team')).toBeNull();
    // showBanner makes the mounted host render again, so the call is wrapped in act to have that
    // render finished before the checks.
    await act(() => push.showLocalNotification(note));
    expect(screen.getByText('Warehouse Team')).toBeTruthy();
    expect(screen.getByText('Sana Iyer: Truck at gate 2')).toBeTruthy();
    // The card's label is its title and body joined by a comma, which is the name looked up here.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Warehouse Team, Sana Iyer: Truck at gate 2' }),
    );
    stop();
    expect(taps).toEqual([{ id: expect.any(String), data: note.data }]);
    // The tap removes the banner at once, without waiting for its six seconds.
    expect(screen.queryByText('Warehouse Team')).toBeNull();
  });

  it('a tap reaches a listener subscribed again after its earlier subscription ends', async () => {
    const taps: TappedNotification[] = [];
    const listener = (t: TappedNotification) => taps.push(t);
    const first = push.onNotificationTap(listener);
    const second = push.onNotificationTap(listener);
    // Deletes only the first wrapper; the tap then reaches the listener once, through the second.
    first();
    await render(<PushHost />);
    await act(() => push.showLocalNotification(note));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Warehouse Team, Sana Iyer: Truck at gate 2' }),
    );
    second();
    expect(taps).toEqual([{ id: expect.any(String), data: note.data }]);
  });

  it('the newest banner replaces the one on screen, and goes after six seconds', async () => {
    // Fake timers go in before the banner appears, so that its timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      await render(<PushHost />);
      await act(() => push.showLocalNotification(note));
      await act(async () => jest.advanceTimersByTime(BANNER_SHOWN_MS - 1000));
      await act(() => push.showLocalNotification({ ...note, body: 'Sana Iyer: second' }));
      expect(screen.queryByText('Sana Iyer: Truck at gate 2')).toBeNull();
      // The first banner shows at 0 ms and the second at 5000 ms. At 10000 ms the second has been
      // up for 5000 ms and must still be there, though the first one's six seconds are over; 1000
      // ms later its own time is up.
      await act(async () => jest.advanceTimersByTime(BANNER_SHOWN_MS - 1000));
      expect(screen.getByText('Sana Iyer: second')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Sana Iyer: second')).toBeNull();
    } finally {
      // The other tests wait in real time and would hang on a fake clock.
      jest.useRealTimers();
    }
  });

  it('with browser notifications allowed, a browser notification whose click passes its data on', async () => {
    const made: {
      title: string;
      options: NotificationOptions;
      onclick?: () => void;
      close: jest.Mock;
    }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      close = jest.fn();
      constructor(title: string, options: NotificationOptions) {
        // Object.assign returns the instance itself, not a copy, so the onclick that showInBrowser
        // sets afterwards can be called through made[0].
        made.push(Object.assign(this, { title, options }) as never);
      }
    }
    Object.defineProperty(globalThis, 'Notification', {
      value: FakeNotification,
      configurable: true,
    });
    const focus = jest.fn();
    // The click handler calls window.focus first; if that threw, the notification would be neither
    // closed nor passed on as a tap.
    (globalThis as { focus?: () => void }).focus = focus;
    try {
      const taps: TappedNotification[] = [];
      const stop = push.onNotificationTap((t) => taps.push(t));
      await render(<PushHost />);
      await act(() => push.showLocalNotification(note));
      // showInBrowser returned true, so the same message is not shown a second time as a banner.
      expect(screen.queryByText('Warehouse Team')).toBeNull();
      expect(made).toHaveLength(1);
      expect(made[0]).toMatchObject({
        title: 'Warehouse Team',
        options: { body: 'Sana Iyer: Truck at gate 2', data: note.data },
      });
      made[0].onclick!();
      stop();
      expect(taps).toEqual([{ id: expect.any(String), data: note.data }]);
      expect(made[0].close).toHaveBeenCalled();
      expect(focus).toHaveBeenCalled();
    } finally {
      // Both globals are removed even after a failure, so the fakes do not outlive this test.
      delete (globalThis as { Notification?: unknown }).Notification;
      delete (globalThis as { focus?: unknown }).focus;
    }
  });
});
