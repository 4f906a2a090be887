/*
 * Exercises the customer sign-in screen from its first display to the stored session, through the
 * rendered app. Most tests talk to a running shop and read its request log; those that need an
 * unusual answer point `settings.BASE_URL` at a capture server instead. Results are read from the
 * notice, the route, the navigation stack and the two stores, one for credentials and one for
 * plain values. Many tests store a `visitor_id` before rendering, because the screen otherwise
 * requests one and adds to the traffic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  network,
  openShop,
  registerCustomer,
  secureItems,
  shopForTests,
  startFresh,
  storedKeys,
} from './testShop';
import { startCaptureServer } from '../backend/captureServer';
import { onCart_List_APICall } from '../backend/operations';
import { FAILURE_TEXTS } from '../backend/failureText';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';
import { LoginCheckDialog } from '../shell/widgets';

const shop = shopForTests(openShop);
beforeEach(() => startFresh(shop));

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signInCalls = async () =>
  (await shop.requests()).filter((r) => r.path === '/api/user/signin/');

describe('sign-in checks', () => {
  // The first row fails every check and the later ones get further down the list, so together they
  // fix the order of the notices. The one-letter password 'x' passes in the last row: sign-in asks
  // only that a password is present.
  it.each([
    ['', '', true, 'Enter email'],
    ['mira@orva', 'x', false, 'Enter valid email'],
    ['mira@orva.in', '', false, 'Enter password'],
    ['mira@orva.in', 'x', true, 'Please agree to Velmora terms and policy'],
  ])(
    'email %j, password %j, untick %s: %s and no request',
    async (email, password, untick, notice) => {
      await AsyncStorage.setItem('visitor_id', '1');
      await renderApp('LoginPage');
      await fill(email, password);
      if (untick) await fireEvent.press(screen.getByRole('checkbox'));
      await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      await flushNotices();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(await signInCalls()).toEqual([]);
    },
  );

  // The address is malformed on purpose: its notice proves that the form was submitted, and no
  // request has to be answered.
  it.each(['Email', 'Password'])('Enter in the %s field submits the form', async (label) => {
    await AsyncStorage.setItem('visitor_id', '1');
    await renderApp('LoginPage');
    await fill('mira@orva', 'x');
    await fireEvent(screen.getByLabelText(label), 'submitEditing');
    await flushNotices();
    expect(screen.getByText('Enter valid email')).toBeTruthy();
  });

  it('offline: the connectivity notice and no request', async () => {
    await AsyncStorage.setItem('visitor_id', '1');
    await renderApp('LoginPage');
    // Connectivity is cut after the screen is up, and the fields are valid, so nothing but the
    // connectivity check can stop the sign-in.
    network.isConnected = false;
    await fill('mira@orva.in', 'Orva@1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(await signInCalls()).toEqual([]);
  });
});

describe('sign-in against the shop', () => {
  it('stores the token and record in the protected store, the id in the key-value store, and opens the tabs', async () => {
    const customer = await registerCustomer(shop, 'Mira.Rao@Orva.in');
    await renderApp('LoginPage');
    // No id was stored beforehand, so this one comes from the screen's own request. It has to
    // arrive before it is read on the next line; otherwise the later comparison would have no real
    // id to compare with.
    await waitFor(async () => expect(await AsyncStorage.getItem('visitor_id')).toMatch(/^\d+$/));
    const visitor = await AsyncStorage.getItem('visitor_id');
    await fill(customer.email, customer.password);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    await flushNotices();
    expect(screen.getByText('Signed in successfully')).toBeTruthy();

    // The token and record may appear among the credentials only, and the checks below look for
    // them in the key-value store as well.
    const { keyValue, credentials } = await storedKeys();
    const record = JSON.parse(credentials.user_Data);
    expect(record.email).toBe(customer.email);
    expect(credentials.user_token).toBe(record.token);
    // The key-value store holds text, so the record's id is compared in its text form.
    expect(keyValue.user_id_save).toBe(String(record.id));
    expect(keyValue.visitor_id).toBe(visitor);
    expect(keyValue.user_token).toBeUndefined();
    expect(keyValue.user_Data).toBeUndefined();
    // the login page is gone: the tabs are the whole stack
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['AllTabs']);

    // Emptying the log makes the cart call its first entry. The visitor id is still stored at this
    // point, yet the request carries the authorization and no visitor: once signed in, the token
    // alone identifies the customer.
    await shop.clearRequests();
    await onCart_List_APICall();
    const [cart] = await shop.requests();
    expect(cart).toMatchObject({ path: '/api/cart/', hasAuthorization: true, hasVisitor: false });
  });

  it("a wrong password shows the server's message and keeps the fields", async () => {
    const customer = await registerCustomer(shop, 'ravi.k@orva.in');
    await AsyncStorage.setItem('visitor_id', '1');
    await renderApp('LoginPage');
    await fill(customer.email, 'Wrong@1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The request is awaited first, so the 120 ms that follow are spent on the notice and not on
    // reaching the shop.
    await waitFor(async () => expect(await signInCalls()).toHaveLength(1));
    await flushNotices(120);
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(currentRoute()?.name).toBe('LoginPage');
    expect(screen.getByLabelText('Email').props.value).toBe(customer.email);
    expect(secureItems.has('user_token')).toBe(false);
  });
});

describe('first display and the other ways out', () => {
  it('fetches a visitor id when none is stored, and asks nothing when one is', async () => {
    await renderApp('LoginPage');
    await waitFor(async () => expect(await AsyncStorage.getItem('visitor_id')).toMatch(/^\d+$/));
    // Only the screen is discarded; the stored id remains for the second display. The log is
    // cleared afterwards so that the first fetch is not counted.
    screen.unmount();
    await shop.clearRequests();
    await renderApp('LoginPage');
    // A request that should not happen cannot be awaited, so the screen gets 100 ms in which one
    // would show up in the log.
    await flushNotices(100);
    expect(await shop.requests()).toEqual([]);
  });

  it('"Skip" opens the tabs at once, also offline, and stores nothing', async () => {
    // No visitor id is stored here either and none can be fetched, so "Skip" must not depend on
    // having one.
    network.isConnected = false;
    await renderApp('LoginPage');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    expect(await AsyncStorage.getItem('user_id_save')).toBeNull();
  });

  // Rows with `undefined` check the route alone; the two web pages also check the title and
  // address passed on.
  it.each([
    [
      'Terms & Condition',
      'CMSPage',
      {
        title: 'Terms & Condition',
        api_passData: `${settings.WEB_SITE_URL}terms-and-conditions?mobile=true`,
      },
    ],
    [
      'Privacy Policy',
      'CMSPage',
      { title: 'Privacy Policy', api_passData: `${settings.WEB_SITE_URL}privacy-policy` },
    ],
    ['Forgot Password?', 'ForgotPasswordPage', undefined],
    ['Sign Up', 'SignUpPage', undefined],
    ['Company sign-in', 'EmployeeLoginPage', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await AsyncStorage.setItem('visitor_id', '1');
    await renderApp('LoginPage');
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (params) expect(currentRoute()?.params).toEqual(params);
  });
});

describe('sign-in answers', () => {
  // a success the app cannot sign in with: nothing is stored, the form stays as typed
  it.each([
    ['no customer record', { status: true, message: 'Signed in successfully' }],
    ['a null record', { status: true, data: null }],
    ['a record without a token', { status: true, data: { id: 3 } }],
    ['an empty token', { status: true, data: { id: 3, token: '' } }],
    ['an id that is no number', { status: true, data: { id: { n: 3 }, token: 't1' } }],
  ])('%s: the unreadable-answer notice, nothing stored', async (_name, answer) => {
    const capture = await startCaptureServer();
    try {
      // The count of exactly one request below relies on this id: without it the screen would also
      // ask the capture server for a visitor.
      await AsyncStorage.setItem('visitor_id', '1');
      settings.BASE_URL = capture.base;
      capture.answer(() => ({ json: answer }));
      await renderApp('LoginPage');
      await fill('mira@orva.in', 'Orva@1234');
      await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      expect(await screen.findByText(FAILURE_TEXTS.unreadable, {}, { timeout: 5000 })).toBeTruthy();
      expect(capture.requests).toHaveLength(1);
      // The first row carries this very text as its message, so a screen that showed the message
      // before examining the record would fail here.
      expect(screen.queryByText('Signed in successfully')).toBeNull();
      expect(currentRoute()?.name).toBe('LoginPage');
      expect(screen.getByLabelText('Email').props.value).toBe('mira@orva.in');
      expect(screen.getByLabelText('Password').props.value).toBe('Orva@1234');
      const { keyValue, credentials } = await storedKeys();
      // Comparing the three keys together catches a partly stored session, such as an id without
      // its token.
      expect([keyValue.user_id_save, credentials.user_token, credentials.user_Data]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    } finally {
      await capture.close();
    }
  });

  it('an id as decimal text and a numeric token sign in; the record is stored as it came', async () => {
    const capture = await startCaptureServer();
    try {
      await AsyncStorage.setItem('visitor_id', '1');
      settings.BASE_URL = capture.base;
      // The types are swapped on purpose: the id is text and the token a number. The token key
      // ends up as the text '9071', while the stored record keeps the number 9071.
      const record = { first_name: 'Mira', id: '41', email: 'mira@orva.in', token: 9071 };
      capture.answer(() => ({ json: { status: true, message: 'Welcome', data: record } }));
      await renderApp('LoginPage');
      await fill('mira@orva.in', 'Orva@1234');
      await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
      const { keyValue, credentials } = await storedKeys();
      // Comparing the serialized text also fixes the order of the fields and their types, so the
      // record may not be normalized before it is stored.
      expect(credentials.user_Data).toBe(JSON.stringify(record));
      expect(credentials.user_token).toBe('9071');
      expect(keyValue.user_id_save).toBe('41');
    } finally {
      await capture.close();
    }
  });
});

describe('one copy of the tabs', () => {
  const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  // the guest meets the login-required dialog in the tabs and signs in (or skips) from there
  it.each(['Sign In', 'Skip'])(
    '"%s" from the login-required dialog leaves the tabs as the whole stack',
    async (button) => {
      const customer = await registerCustomer(shop, `dialog.${button.length}@orva.in`);
      await AsyncStorage.setItem('visitor_id', '1');
      await renderApp('HomePage');
      // The alert is replaced so that its third argument, the list of buttons, can be read and
      // pressed from code. The buttons are taken out before `mockRestore`, which also discards the
      // recorded calls.
      const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      LoginCheckDialog();
      const buttons = spy.mock.calls[0][2] as AlertButton[];
      spy.mockRestore();
      // The optional calls do nothing if no "Login" button exists; the stack check that follows
      // then fails. `act` applies the navigation before the stack is read.
      await act(async () => buttons.find((b) => b.text === 'Login')?.onPress?.());
      expect(stack()).toEqual(['AllTabs', 'LoginPage']);

      await fill(customer.email, customer.password);
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
      // The route name cannot tell one copy of the tabs from two, since a second copy on top would
      // also show HomePage. Only the stack shows that the guest's tabs were reused or replaced.
      await waitFor(() => expect(stack()).toEqual(['AllTabs']));
    },
  );
});
