/*
 * Drives the company sign-in screen through the rendered app, against a running shop or, for
 * chosen answers, a capture server whose reply the test sets. A test types by field label, presses
 * by button name, then compares the notice on screen, the logged requests, the current route and
 * the stored keys. `network`, `secureItems` and `settings` are shared objects which tests change
 * in place, so such a change has to come before the press that depends on it. `startFresh` runs
 * ahead of each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPLOYEE_WELCOME_DELAY_MS } from './EmployeeLoginPage';
import { startCaptureServer } from '../backend/captureServer';
import { FAILURE_TEXTS } from '../backend/failureText';
import { network, openShop, secureItems, shopForTests, startFresh } from './testShop';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
beforeEach(() => startFresh(shop));
// A test that fails between switching to the fake clock and switching back would otherwise leave
// later tests on a clock that stands still.
afterEach(() => jest.useRealTimers());

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The log is filtered by path, so requests made by other screens do not disturb the counts below.
 */
const signInCalls = async () =>
  (await shop.requests()).filter((r) => r.path === '/api/user/erp/signin/');

// Lets real I/O run while the fake clock stands still.
async function untilTrue(condition: () => boolean | Promise<boolean>) {
  // The condition is tried first, then one `setImmediate` turn passes inside `act`, so finished
  // I/O and the state updates it causes are applied before the next try. The limit counts turns,
  // not milliseconds, because the faked clock cannot measure a timeout. `waitFor` does not fit
  // here: it advances Jest's fake timers while polling and would use up the delay under test.
  for (let i = 0; i < 5000; i++) {
    if (await condition()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('condition never became true');
}

describe('company sign-in checks', () => {
  // The rows follow the order of the checks. The second row fails three of them at once (address,
  // password, agreement) and still expects only the address notice, which pins that the first
  // failure wins.
  it.each([
    ['', 'Orva@1234', false, 'Enter email'],
    ['ravi@orva', '', true, 'Enter valid email'],
    ['ravi@orva.in', '', true, 'Enter password'],
    ['ravi@orva.in', 'x', true, 'Please agree to TAVRI Herbova terms and policy'],
  ])(
    'email %j, password %j, untick %s: %s and no request',
    async (email, password, untick, notice) => {
      await renderApp('EmployeeLoginPage');
      await fill(email, password);
      // The box starts ticked, as the successful sign-ins below never touch it, so a single press
      // clears it.
      if (untick) await fireEvent.press(screen.getByRole('checkbox'));
      await press('Sign In');
      await flushNotices();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(await signInCalls()).toEqual([]);
      expect(screen.getByLabelText('Email').props.value).toBe(email);
    },
  );

  it('offline: the connectivity notice and no request', async () => {
    await renderApp('EmployeeLoginPage');
    // The form is filled in correctly, which leaves connectivity as the only check that can stop
    // the request.
    network.isConnected = false;
    await fill('ravi@orva.in', 'Orva@1234');
    await press('Sign In');
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(await signInCalls()).toEqual([]);
  });
});

describe('company sign-in against the shop', () => {
  it('sends the e-mail in lower case; 300 ms after the answer: the welcome, both keys, and the chat', async () => {
    // a signed-in customer stays signed in underneath
    secureItems.set('user_token', 'customer-token');
    await AsyncStorage.setItem('user_id_save', '3');
    await renderApp('EmployeeLoginPage');
    await fill('Ravi@ORVA.in', 'Orva@1234');

    // The three functions left real are what network I/O and `untilTrue` run on; faking them would
    // hang the waits. The switch comes before the press, so the welcome timer is created on the
    // fake clock and moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('Sign In');
    // Both waits are needed before the clock moves. The first shows the request reached the shop;
    // the second shows the answer was handled, so the welcome timer is already running. Advancing
    // sooner would spend the time before the timer exists.
    await untilTrue(async () => (await signInCalls()).length === 1);
    await untilTrue(() => screen.queryByLabelText('Loading') === null);
    await act(async () => {
      jest.advanceTimersByTime(EMPLOYEE_WELCOME_DELAY_MS - 10);
    });
    // With a delay of 300 ms the clock now stands at 290, and the key, the route and the notice
    // must all still be held back.
    expect(secureItems.has('emp_token')).toBe(false);
    expect(currentRoute()?.name).toBe('EmployeeLoginPage');
    expect(screen.queryByText('Signed in successfully')).toBeNull();

    // 290 + 20 = 310 ms, just past the delay.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await untilTrue(() => currentRoute()?.name === 'ChatList');
    await flushNotices();
    jest.useRealTimers();
    expect(screen.getByText('Signed in successfully')).toBeTruthy();

    const record = JSON.parse(secureItems.get('Employee_Data')!);
    expect(record).toMatchObject({ email: 'ravi@orva.in', first_name: 'Ravi' });
    expect(secureItems.get('emp_token')).toBe(record.token);
    expect(secureItems.get('user_token')).toBe('customer-token');
    expect(await AsyncStorage.getItem('user_id_save')).toBe('3');
    // The token belongs in the protected store only; a copy in the plain key-value store fails
    // here.
    expect(await AsyncStorage.getItem('emp_token')).toBeNull();
    // the sign-in screen is gone: the chat is the whole stack
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ChatStack']);

    // A customer token was stored while this request went out, so `hasAuthorization: false` shows
    // that it is not sent along with a company sign-in.
    const [call] = await signInCalls();
    expect(call).toMatchObject({ method: 'POST', status: 200, hasAuthorization: false });
    expect(call.headerNames).toContain('content-type');
  });

  it("a wrong password shows the server's message 120 ms later and keeps the screen", async () => {
    await renderApp('EmployeeLoginPage');
    await fill('sana@orva.in', 'Wrong@1234');
    await press('Sign In');
    await waitFor(async () => expect(await signInCalls()).toHaveLength(1));
    await flushNotices(120);
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(currentRoute()?.name).toBe('EmployeeLoginPage');
    expect(screen.getByLabelText('Password').props.value).toBe('Wrong@1234');
    expect(secureItems.has('emp_token')).toBe(false);
  });
});

describe('what the chat opens over', () => {
  it('signed in from the customer sign-in, the chat is the whole stack', async () => {
    // With a visitor id already stored, the customer sign-in screen has no need to fetch one.
    await AsyncStorage.setItem('visitor_id', '1');
    await renderApp('LoginPage');
    await press('Company sign-in');
    await waitFor(() => expect(currentRoute()?.name).toBe('EmployeeLoginPage'));
    await fill('ravi@orva.in', 'Orva@1234');
    await press('Sign In');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatList'));
    // Two sign-in screens were open before the chat. Both have to leave the stack, or going back
    // from the chat would land on a sign-in form.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ChatStack']);
  });

  // The first answer reports success but lacks a token; the second is an HTML error page with no
  // message to show. Each has to end in one of the app's own failure texts.
  it.each([
    [
      'without a token',
      { json: { status: true, message: 'ok', data: { id: 4 } } },
      FAILURE_TEXTS.unreadable,
    ],
    [
      'a server error without a message',
      { status: 502, text: '<h1>Bad gateway</h1>', type: 'text/html' },
      FAILURE_TEXTS.server,
    ],
  ] as const)(
    'an answer %s: our words, no keys, the form as typed',
    async (_name, answer, text) => {
      const capture = await startCaptureServer();
      try {
        settings.BASE_URL = capture.base;
        capture.answer(() => answer);
        await renderApp('EmployeeLoginPage');
        await fill('ravi@orva.in', 'Orva@1234');
        await press('Sign In');
        expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
        // nothing follows, also after the welcome delay a success would wait
        await flushNotices(EMPLOYEE_WELCOME_DELAY_MS);
        // Exactly one request also means that the failed sign-in is not repeated automatically.
        expect(capture.requests).toHaveLength(1);
        expect(currentRoute()?.name).toBe('EmployeeLoginPage');
        expect(screen.getByLabelText('Password').props.value).toBe('Orva@1234');
        expect(secureItems.has('emp_token')).toBe(false);
        expect(secureItems.has('Employee_Data')).toBe(false);
      } finally {
        // Closing in `finally` releases the server even when an expectation above throws.
        await capture.close();
      }
    },
  );
});

describe('the other ways out', () => {
  // This table is built while the test file loads, so `WEB_SITE_URL` is read before any
  // `beforeEach` has run.
  it.each([
    [
      'Terms & Condition',
      {
        title: 'Terms & Condition',
        api_passData: `${settings.WEB_SITE_URL}terms-and-conditions?mobile=true`,
      },
    ],
    [
      'Privacy Policy',
      { title: 'Privacy Policy', api_passData: `${settings.WEB_SITE_URL}privacy-policy` },
    ],
  ])('"%s" opens the web page', async (label, params) => {
    await renderApp('EmployeeLoginPage');
    await press(label);
    await waitFor(() => expect(currentRoute()?.name).toBe('CMSPage'));
    expect(currentRoute()?.params).toEqual(params);
  });

  it('"Company sign-in" on the customer sign-in leads here, and back returns there', async () => {
    await AsyncStorage.setItem('visitor_id', '1');
    await renderApp('LoginPage');
    await press('Company sign-in');
    await waitFor(() => expect(currentRoute()?.name).toBe('EmployeeLoginPage'));
    expect(screen.getByText('Sign In to your \nCompany Account')).toBeTruthy();
    await press('Back');
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
  });
});
