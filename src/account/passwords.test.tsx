/*
 * Runs password recovery and password change through the real screens against the test shop. Each
 * test reaches its form by the buttons a customer would press, so that a successful submit has a
 * screen to return to. The shop's request log shows whether a form was stopped on the device or
 * sent, and the notice and route show how the answer was handled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LONG_PASSWORD_NOTICE } from './formChecks';
import {
  openShop,
  registerCustomer,
  shopForTests,
  signIn,
  startFresh,
  storedKeys,
} from './testShop';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
beforeEach(async () => {
  await startFresh(shop);
  // Set after the reset so that it survives; with an id present the sign-in screen need not ask
  // the shop for one.
  await AsyncStorage.setItem('visitor_id', '1');
});

/**
 * Finds a field by its accessible name, which is its label without a trailing asterisk.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the shop's log for one path. The counts below rely on the log starting afresh for each
 * test.
 */
const calls = async (path: string) => (await shop.requests()).filter((r) => r.path === path);

describe('password recovery', () => {
  async function openRecovery() {
    await renderApp('LoginPage');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPasswordPage'));
  }

  // Both inputs are stopped before sending: the first is empty, the second has no dot in its
  // domain.
  it.each([
    ['', 'Enter Email'],
    ['asha@orva', 'Enter valid Email'],
  ])('%j: %s and no request', async (email, notice) => {
    await openRecovery();
    await type('Email', email);
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password' }));
    await flushNotices();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(await calls('/api/user/reset-password/')).toEqual([]);
  });

  it('on success, 200 ms later: the message and the return to sign-in', async () => {
    const customer = await registerCustomer(shop, 'Reset.Me@Orva.in');
    await openRecovery();
    await type('Email', customer.email);
    // timed from the tap, so that a busy machine can only make the wait longer, never shorter
    const pressedAt = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    // The route changes only after the delay, so arriving on sign-in earlier than 200 ms after the
    // tap would fail here.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(200);
    expect(await calls('/api/user/reset-password/')).toHaveLength(1);
    await flushNotices();
    expect(
      screen.getByText('We have sent a link to reset your password to your email.'),
    ).toBeTruthy();
  });

  it("an unregistered address shows the server's message and stays", async () => {
    await openRecovery();
    await type('Email', 'nobody@orva.in');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password' }));
    // The log proves that the request arrived, not that the screen has dealt with the answer; the
    // flush that follows has to cover that gap.
    await waitFor(async () => expect(await calls('/api/user/reset-password/')).toHaveLength(1));
    await flushNotices(120);
    expect(screen.getByText('No account is registered with this email.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ForgotPasswordPage');
  });
});

describe('password change', () => {
  // Numbers the addresses, change1, change2 and so on, so that no test registers an address
  // another has already used.
  let n = 0;
  async function openChange() {
    n += 1;
    const customer = await registerCustomer(shop, `change${n}@orva.in`);
    await signIn(shop, { customer });
    // Starting from the settings screen puts it beneath the form, which is where a successful
    // change must return.
    await renderApp('SettingPage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ResetPasswordPage'));
    return customer;
  }

  // With no field filled in, the old password is the one asked for. In the second case "abc" and
  // "ABC" differ in case alone, which is enough for a mismatch, while the one-letter old password
  // draws no complaint.
  it.each([
    [{}, 'Enter Old Password'],
    [
      { 'Old Password': 'a', 'New Password': 'abc', 'Confirm Password': 'ABC' },
      'Password not match',
    ],
  ])('%j: %s and no request', async (fields, notice) => {
    await openChange();
    // Fields are filled one after another, each awaited, so that every change is rendered before
    // the next.
    for (const [label, text] of Object.entries(fields)) await type(label, text);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await flushNotices();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(await calls('/api/user/change-password/')).toEqual([]);
  });

  it('changes the password with the token, keeps the session and goes back', async () => {
    const customer = await openChange();
    // Taken before the change and compared afterwards, to show that changing the password does not
    // sign the customer out.
    const before = await storedKeys();
    await type('Old Password', customer.password);
    await type('New Password', 'Fresh@5678');
    await type('Confirm Password', 'Fresh@5678');
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingPage'));
    await flushNotices();
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    const [call] = await calls('/api/user/change-password/');
    expect(call).toMatchObject({ method: 'POST', hasAuthorization: true });
    expect(await storedKeys()).toEqual(before);
    // Signing in past the screen proves that the shop really took the new password, not merely
    // that a notice appeared.
    const withNew = await shop.api('POST', 'user/signin/', {
      email: customer.email,
      password: 'Fresh@5678',
    });
    expect(withNew.status).toBe(true);
  });

  it('a short new password that matches is sent, and the server decides', async () => {
    const customer = await openChange();
    await type('Old Password', customer.password);
    // "abc" misses four parts of the sign-up rule: length, uppercase letter, number and special
    // character. The form compares the two entries but does not apply that rule, so the request
    // goes out.
    await type('New Password', 'abc');
    await type('Confirm Password', 'abc');
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(async () => expect(await calls('/api/user/change-password/')).toHaveLength(1));
    await flushNotices(120);
    expect(currentRoute()?.name).toBe('ResetPasswordPage');
    // the shop holds new passwords to the sign-up rule and answers with its notice
    expect(screen.getByText(LONG_PASSWORD_NOTICE)).toBeTruthy();
  });

  it("a wrong old password shows the server's message", async () => {
    await openChange();
    // The new entries match, so nothing stops the form on the device and the refusal comes from
    // the shop.
    await type('Old Password', 'Wrong@0000');
    await type('New Password', 'Fresh@5678');
    await type('Confirm Password', 'Fresh@5678');
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(async () => expect(await calls('/api/user/change-password/')).toHaveLength(1));
    await flushNotices(120);
    expect(screen.getByText('Your old password is not correct.')).toBeTruthy();
  });
});
