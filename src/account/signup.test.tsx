import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEVELOPMENT_CODE } from './otp';
import { openShop, secureItems, shopForTests, startFresh } from './testShop';
import { navigationRef, open } from '../shell/navigation';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
beforeEach(async () => {
  await startFresh(shop);
  await AsyncStorage.setItem('visitor_id', '1');
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function fillAll(f: Partial<Record<string, string>> = {}) {
  const form = {
    'Your email': 'new.one@orva.in',
    'Your phone number': '9876543210',
    'First Name': 'Mira',
    'Last Name': 'Rao',
    Password: 'Orva@1234',
    'Confirm Password': 'Orva@1234',
    ...f,
  };
  for (const [label, text] of Object.entries(form)) await type(label, text!);
}

// sign-up is opened from the sign-in screen, which it returns to
async function openSignUp() {
  await renderApp('LoginPage');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('SignUpPage'));
}

const RULE_3_SMALL =
  'Password must be at least 8 characters long,Password must contain at least one uppercase letter,' +
  'Password must contain at least one number,Password must contain at least one special character (!@#$_.~-).';

describe('sign-up form', () => {
  it('shows the password rule live under the field, and nothing once it is met', async () => {
    await openSignUp();
    await type('Password', 'abc');
    expect(screen.getByText(RULE_3_SMALL)).toBeTruthy();
    await type('Password', 'Orva@123');
    expect(screen.queryByText(/Password must/)).toBeNull();
  });

  it.each([
    [{ 'Your phone number': '987654321' }, 'Enter your 10 digit valid mobile number'],
    [
      { Password: 'Orva%1234', 'Confirm Password': 'Orva%1234' },
      'Password should be at least 8 characters long and should be contain 1 uppercase letter, 1 lowercase letter, 1 number, 1 special character (!@#$_.~-)',
    ],
    [{ 'Confirm Password': 'Orva@12345' }, 'Password and Confirm Password do not match'],
  ])('%j: %s, and no request', async (change, notice) => {
    await openSignUp();
    await fillAll(change);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await flushNotices();
    expect(screen.getByText(notice)).toBeTruthy();
    expect((await shop.requests()).filter((r) => r.path === '/api/user/signup/')).toEqual([]);
  });

  it('Enter in a field submits the form', async () => {
    await openSignUp();
    await fillAll({ 'Your phone number': '987654321' });
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    await flushNotices();
    expect(screen.getByText('Enter your 10 digit valid mobile number')).toBeTruthy();
  });

  it('registers with "+91" in front, says "Done", and returns to the sign-in below it', async () => {
    await renderApp('LoginPage');
    // what was typed on the sign-in screen before gives way to the new e-mail
    await fireEvent.changeText(screen.getByLabelText('Email'), 'old@orva.in');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Typed@1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpPage'));
    await fillAll();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    await flushNotices();
    expect(screen.getByText('Your account has been created. Please sign in.')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LoginPage']);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('new.one@orva.in');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    const signIn = await shop.api('POST', 'user/signin/', {
      email: 'new.one@orva.in',
      password: 'Orva@1234',
    });
    expect(signIn.data.mobile_no).toBe('+919876543210');
    // registration stores nothing
    expect(await AsyncStorage.getItem('user_id_save')).toBeNull();
  });

  it('after a sign-up the development code signs the new customer in, and the next calls carry the token', async () => {
    await openSignUp();
    await fillAll({ 'Your email': 'coded@orva.in' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    await act(async () => open('OtpPage'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OtpPage'));
    await shop.clearRequests();
    await fireEvent.changeText(screen.getByLabelText('Code entry'), DEVELOPMENT_CODE);
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));

    // the session is the one sign-in stores: the record, its token and the customer id
    const token = secureItems.get('user_token')!;
    const profile = await shop.api('GET', 'user/profile/', undefined, { token });
    expect(profile.data.email).toBe('coded@orva.in');
    expect(await AsyncStorage.getItem('user_id_save')).toBe(String(profile.data.id));
    expect(JSON.parse(secureItems.get('user_Data')!)).toMatchObject({ id: profile.data.id, token });

    // the profile, a call that always sends the token, is answered with the new customer's own
    await act(async () => open('EditProfilePage'));
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('coded@orva.in'));
    const calls = (await shop.requests()).filter((r) => r.path !== '/api/user/signin/');
    expect(calls.find((r) => r.path === '/api/user/profile/')).toMatchObject({
      hasAuthorization: true,
      status: 200,
    });
    expect(calls.filter((r) => r.status >= 400)).toEqual([]);
  });

  it('a ten-character number holding "+91" is sent unchanged', async () => {
    await openSignUp();
    await fillAll({ 'Your email': 'plus@orva.in', 'Your phone number': '+919876543' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(async () =>
      expect((await shop.requests()).filter((r) => r.path === '/api/user/signup/')).toHaveLength(1),
    );
    await flushNotices(120);
    // the shop wants ten digits after the prefix and says so; the client sent the text as typed
    expect(currentRoute()?.name).toBe('SignUpPage');
    expect(screen.getByText('Enter your 10 digit valid mobile number')).toBeTruthy();
  });

  it("an address already registered shows the server's message and keeps the fields", async () => {
    await shop.api('POST', 'user/signup/', {
      email: 'taken@orva.in',
      first_name: 'A',
      last_name: 'B',
      mobile_no: '+919876543210',
      password: 'Orva@1234',
      confirm_password: 'Orva@1234',
    });
    await openSignUp();
    await shop.clearRequests();
    await fillAll({ 'Your email': 'taken@orva.in' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(async () =>
      expect((await shop.requests()).filter((r) => r.path === '/api/user/signup/')).toHaveLength(1),
    );
    await flushNotices(120);
    expect(screen.getByText('Email already registered')).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Mira');
  });
});
