/*
 * Checks the account tab and the settings menu for visitors and customers, then follows logout and
 * deactivation to the end. The stored `user_id_save` decides which of the two a test plays: the
 * menu tests set just that key or leave it out, while logout and deactivation use a session signed
 * in at the shop. `Alert.alert` is replaced throughout, so login dialogs are read from the
 * recorded calls, whereas the YES/NO dialogs are found on the screen itself. Stored keys and the
 * navigation stack show what each way out leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  network,
  openShop,
  registerCustomer,
  secureItems,
  shopForTests,
  signIn,
  startFresh,
  storedKeys,
} from './testShop';
import { startCaptureServer } from '../backend/captureServer';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let alert: jest.SpyInstance;
beforeEach(async () => {
  await startFresh(shop);
  // A new spy per test, restored afterwards, starts with no calls, which the call counts and the
  // `not.toHaveBeenCalled` check rely on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The order matters: this list is both the filter for the labels on screen and the expected
 * sequence.
 */
const ACCOUNT_ROWS = [
  'Edit Profile',
  'My Address',
  'My Orders',
  'Subscription',
  'Notification',
  'Setting',
  'Mission',
  'Activities',
  'Go Sorvel',
  'Our Product',
  'News & Articles',
  'Download Book',
  'Events',
];
const SETTING_ROWS = [
  'Change Password',
  'About Us',
  'Star Rating',
  'Help & Support',
  'Terms & Condition',
  'Shipping Policy',
  'Return & Refund Policy',
  'Privacy Policy',
  'FAQ',
];

/**
 * Buttons come back in render order, so comparing the result checks the order of rows as well as
 * their presence. Buttons with other names, such as those of the navigation, are left out.
 */
const rowLabels = (names: string[]) =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => names.includes(l));

let counter = 0;
async function signedInCustomer() {
  counter += 1;
  const customer = await registerCustomer(shop, `menu${counter}@orva.in`);
  const session = await signIn(shop, { customer });
  await AsyncStorage.multiSet([
    ['visitor_id', '5'],
    ['cart_counter', '2'],
    ['wishlist_counter', '3'],
  ]);
  return { customer, session };
}

const loginDialogShown = () =>
  expect(alert).toHaveBeenCalledWith(
    'Alert Message!',
    'Please try to login.',
    expect.any(Array),
    expect.anything(),
  );

describe('account tab', () => {
  it('lists the thirteen entries in order', async () => {
    await renderApp('ProfilePage');
    await waitFor(() => expect(screen.getByText('Events')).toBeTruthy());
    expect(rowLabels(ACCOUNT_ROWS)).toEqual(ACCOUNT_ROWS);
    expect(screen.getByText('My Account')).toBeTruthy();
  });

  // The first entry, one further down and the last stand in for the list, because the visitor rule
  // does not depend on the entry.
  it.each(['Edit Profile', 'Mission', 'Events'])(
    'a visitor touching "%s" gets the login dialog',
    async (row) => {
      await renderApp('ProfilePage');
      await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
      await fireEvent.press(screen.getByRole('button', { name: row }));
      loginDialogShown();
      expect(currentRoute()?.name).toBe('ProfilePage');
    },
  );

  it.each([
    ['Edit Profile', 'EditProfilePage', undefined],
    ['My Address', 'MyAddressPage', { IsVisible: false }],
    ['Setting', 'SettingPage', undefined],
    [
      'Go Sorvel',
      'CMSPage',
      { title: 'Go Sorvel', api_passData: `${settings.WEB_SITE_URL}downloads?mobile=true` },
    ],
    [
      'News & Articles',
      'CMSPage',
      { title: 'News & Articles', api_passData: `${settings.WEB_SITE_URL}blogs?mobile=true` },
    ],
  ])('a customer touching "%s" opens %s', async (row, route, params) => {
    // An id without a token is enough here, since the menu tells a customer from a visitor by the
    // id alone.
    await AsyncStorage.setItem('user_id_save', '9');
    await renderApp('ProfilePage');
    await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (params) expect(currentRoute()?.params).toEqual(params);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('settings menu', () => {
  it('a visitor sees ten rows ending in "Login", and every row asks to log in', async () => {
    await renderApp('SettingPage');
    await waitFor(() => expect(screen.getByText('Login')).toBeTruthy());
    // The filter also names the rows a visitor must not see, so a stray 'Logout' would turn up in
    // the result and fail the comparison.
    expect(rowLabels([...SETTING_ROWS, 'Login', 'Logout', 'Deactivate Account'])).toEqual([
      ...SETTING_ROWS,
      'Login',
    ]);
    for (const row of ['Star Rating', 'Login']) {
      await fireEvent.press(screen.getByRole('button', { name: row }));
    }
    // Two presses give exactly two dialogs, so "Login" itself goes through the same dialog as an
    // ordinary row.
    expect(alert).toHaveBeenCalledTimes(2);
    loginDialogShown();
  });

  it('a customer sees eleven rows, the last "Deactivate Account"; "Star Rating" says comming soon', async () => {
    await AsyncStorage.setItem('user_id_save', '9');
    await renderApp('SettingPage');
    await waitFor(() => expect(screen.getByText('Deactivate Account')).toBeTruthy());
    expect(rowLabels([...SETTING_ROWS, 'Login', 'Logout', 'Deactivate Account'])).toEqual([
      ...SETTING_ROWS,
      'Logout',
      'Deactivate Account',
    ]);
    // This row only raises an alert and leaves the menu open, so the next row can be pressed
    // without going back.
    await fireEvent.press(screen.getByRole('button', { name: 'Star Rating' }));
    expect(alert).toHaveBeenCalledWith('', 'comming soon', expect.any(Array), expect.anything());
    await fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CMSPage'));
    // The page title is written 'About us', unlike the row's 'About Us', so the one cannot be
    // derived from the other.
    expect(currentRoute()?.params).toMatchObject({ title: 'About us' });
  });

  it('logout removes the session and visitor id, keeps the counters, and opens sign-in', async () => {
    await signedInCustomer();
    await renderApp('SettingPage');
    // The row exists for customers only, so the test waits for it to appear once the stored id is
    // known.
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(screen.getByText('LOGOUT ACCOUNT!')).toBeTruthy();
    // Declining comes first: the dialog closes and the "Logout" row can be pressed again, so NO
    // has not ended the session.
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText('LOGOUT ACCOUNT!')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    // nothing of the session stays underneath the sign-in page
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LoginPage']);
    const { keyValue, credentials } = await storedKeys();
    expect(credentials.user_token).toBeUndefined();
    expect(credentials.user_Data).toBeUndefined();
    expect(keyValue.user_id_save).toBeUndefined();
    // Logout leaves both counters at the values stored at the start; deactivation, tested further
    // down, removes them.
    expect(keyValue).toMatchObject({ cart_counter: '2', wishlist_counter: '3' });
    // the sign-in screen fetched a fresh visitor id, as the old one was removed
    await waitFor(async () => expect(await AsyncStorage.getItem('visitor_id')).not.toBe('5'));
  });

  it('an employee session is left alone by logout', async () => {
    await signedInCustomer();
    // The employee keys share the protected store with the customer's, so a logout that emptied
    // the whole store would fail the checks at the end.
    secureItems.set('emp_token', 'e');
    secureItems.set('Employee_Data', '{}');
    await renderApp('SettingPage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    expect(secureItems.get('emp_token')).toBe('e');
    expect(secureItems.get('Employee_Data')).toBe('{}');
  });

  it('deactivation removes every account key, opens sign-in with the message, and the account is closed', async () => {
    const { customer } = await signedInCustomer();
    await renderApp('SettingPage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Deactivate Account' }));
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    await flushNotices(120);
    // on a busy machine the strip may need a moment more
    expect(await screen.findByText('Your account has been deactivated.')).toBeTruthy();
    const { keyValue, credentials } = await storedKeys();
    // Deactivation goes further than logout: the counters disappear too, and the credentials must
    // be completely empty.
    for (const key of ['user_id_save', 'cart_counter', 'wishlist_counter'])
      expect(keyValue[key]).toBeUndefined();
    expect(keyValue.visitor_id).not.toBe('5');
    expect(credentials).toEqual({});
    // The shop is asked directly with the address and password the customer registered with. A
    // refusal shows that the account is closed on the server and not merely forgotten by the
    // device.
    const again = await shop.api('POST', 'user/signin/', {
      email: customer.email,
      password: customer.password,
    });
    expect(again.status).toBe(false);
  });

  it('deactivation offline: the connectivity notice, the dialog stays, nothing is removed', async () => {
    await signedInCustomer();
    await renderApp('SettingPage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Deactivate Account' }));
    // The connection is cut once the dialog is open, so confirming is the first step that happens
    // offline.
    network.isConnected = false;
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    // The token and the route are checked together: a failed attempt must neither end the session
    // nor leave the settings screen.
    expect(secureItems.has('user_token')).toBe(true);
    expect(currentRoute()?.name).toBe('SettingPage');
  });

  it("a refused deactivation keeps the dialog open and shows the server's message", async () => {
    await signedInCustomer();
    await renderApp('SettingPage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Deactivate Account' }));
    // the shop refuses with an error status and its reason
    const capture = await startCaptureServer();
    const message = 'This account cannot be closed right now.';
    capture.answer(() => ({ status: 400, json: { status: false, message } }));
    settings.BASE_URL = capture.base;
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      // The wait stays inside `try` because the server must remain open until its answer has
      // arrived.
      await flushNotices(300);
    } finally {
      await capture.close();
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    // The id is still stored, so the refusal was recognized before any key was removed.
    expect(await AsyncStorage.getItem('user_id_save')).not.toBeNull();
    expect(currentRoute()?.name).toBe('SettingPage');
  });
});
