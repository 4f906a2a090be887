/*
 * Drives the code-entry screen with fake verifiers, then calls the development verifier directly
 * against the test shop. The verifier in use is module state, so a test puts its fake in place
 * before it renders the screen, and the hook after each test restores the development one. The
 * screen tests judge the outcome by the stored items, the notice and the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  developmentVerifier,
  DEVELOPMENT_CODE,
  rememberRegistration,
  setOtpVerifier,
  type OtpVerifier,
} from './otp';
import { openShop, registerCustomer, secureItems, shopForTests, startFresh } from './testShop';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

/**
 * Gives the same verdict for whatever code is entered. Both methods are jest mocks, so a test can
 * inspect the calls or make one of them reject.
 */
const fake = (verdict: Awaited<ReturnType<OtpVerifier['verify']>>) => ({
  verify: jest.fn(async () => verdict),
  resend: jest.fn(async () => 'Sent again'),
});

const shop = shopForTests(openShop);
beforeEach(() => startFresh(shop));
// Without this a fake would stay in force for the tests that follow, since setOtpVerifier changes
// a variable of the module.
afterEach(() => setOtpVerifier(developmentVerifier));

const codeEntry = () => screen.getByLabelText('Code entry');

describe('code entry', () => {
  it('verifies on the fourth digit, stores the session as sign-in does and opens the tabs', async () => {
    // a session the shop accepts: the tabs' first calls carry its token
    const customer = await registerCustomer(shop, 'new@orva.in');
    const signedIn = await shop.api('POST', 'user/signin/', {
      email: customer.email,
      password: customer.password,
    });
    const session = signedIn.data;
    const verifier = fake({ verified: true, session });
    setOtpVerifier(verifier);
    await renderApp('OtpPage');
    // The screen is opened without a mobile number, so nothing stands between the prefix and the
    // full stop.
    expect(screen.getByText('A 4 digit code has been sent to +91 .')).toBeTruthy();
    await fireEvent.changeText(codeEntry(), '123');
    // Three digits must not reach the verifier; the fourth submits by itself, with no button
    // pressed.
    expect(verifier.verify).not.toHaveBeenCalled();
    await fireEvent.changeText(codeEntry(), '1234');
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    expect(verifier.verify).toHaveBeenCalledWith('1234');
    // AsyncStorage holds text, so the id is compared as a string.
    expect(await AsyncStorage.getItem('user_id_save')).toBe(String(session.id));
    expect(secureItems.get('user_token')).toBe(session.token);
    expect(JSON.parse(secureItems.get('user_Data')!)).toEqual(session);
  });

  it('a verified code without a token stores nothing and asks for the code again', async () => {
    // isSession refuses this record: the id 41 counts as filled, but there is no token.
    setOtpVerifier(fake({ verified: true, session: { id: 41 } }));
    await renderApp('OtpPage');
    await fireEvent.changeText(codeEntry(), '1234');
    // Polls for up to five seconds, longer than the library's default wait.
    await screen.findByText('The code could not be checked. Please try again.', undefined, {
      timeout: 5000,
    });
    expect(await AsyncStorage.getItem('user_id_save')).toBeNull();
    expect(secureItems.has('user_token')).toBe(false);
    expect(currentRoute()?.name).toBe('OtpPage');
  });

  it('a wrong code clears the cells, says so and stores nothing', async () => {
    setOtpVerifier(fake({ verified: false, message: 'Invalid code' }));
    await renderApp('OtpPage');
    // Letters do not count towards the length: "9a99x9" holds the four digits 9999, enough to be
    // submitted.
    await fireEvent.changeText(codeEntry(), '9a99x9');
    await flushNotices();
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(codeEntry().props.value).toBe('');
    expect(await AsyncStorage.getItem('user_id_save')).toBeNull();
    expect(currentRoute()?.name).toBe('OtpPage');
  });

  // "as const" keeps 'verify' and 'resend' as literal types, so that the step can index the fake
  // below.
  it.each([
    ['the code cannot be checked', 'verify', 'The code could not be checked. Please try again.'],
    ['no new code can be sent', 'resend', 'No new code could be sent. Please try again.'],
  ] as const)('when %s, a red notice says so and the cells are empty', async (_, step, notice) => {
    // The verdict plays no part here, because the method under test is made to reject on the next
    // line.
    const verifier = fake({ verified: false, message: 'x' });
    verifier[step].mockRejectedValue(new Error('offline'));
    setOtpVerifier(verifier);
    await renderApp('OtpPage');
    if (step === 'verify') await fireEvent.changeText(codeEntry(), '1234');
    else await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await flushNotices();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(codeEntry().props.value).toBe('');
    expect(currentRoute()?.name).toBe('OtpPage');
  });

  it('"Resend" asks the verifier and shows its notice', async () => {
    const verifier = fake({ verified: false, message: 'x' });
    setOtpVerifier(verifier);
    await renderApp('OtpPage');
    await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await flushNotices();
    expect(verifier.resend).toHaveBeenCalled();
    expect(screen.getByText('Sent again')).toBeTruthy();
  });
});

describe('development verifier', () => {
  it("accepts only the test code, and only for a customer who registered, with the shop's session", async () => {
    const customer = await registerCustomer(shop, 'coded.verifier@orva.in');
    // Even the right code is refused while no account is remembered. Registering through the
    // shop's API does not remember one, and the remembered account is module state, so this check
    // must come before any test that leaves one behind.
    await act(async () => {
      expect(await developmentVerifier.verify(DEVELOPMENT_CODE)).toMatchObject({ verified: false });
    });
    rememberRegistration(customer.email, customer.password);
    // A wrong code keeps the remembered account, which is why the right code still works on the
    // next call.
    expect(await developmentVerifier.verify('0000')).toMatchObject({ verified: false });
    const verdict = await developmentVerifier.verify(DEVELOPMENT_CODE);
    // Narrows the verdict for TypeScript, so that its session can be read below.
    if (!verdict.verified) throw new Error('not verified');
    expect(verdict.session).toMatchObject({ email: customer.email, token: expect.any(String) });
    // Using the token in a real call shows that the shop issued it, and the profile shows for
    // whom.
    const profile = await shop.api('GET', 'user/profile/', undefined, {
      token: String(verdict.session.token),
    });
    expect(profile.data).toMatchObject({ id: verdict.session.id, email: customer.email });
  });

  it('a registered account that no longer signs in is an invalid code', async () => {
    // The shop answers this sign-in with a refusal. An answer, unlike a missing one, gives a
    // verdict and does not make the verifier throw.
    rememberRegistration('never.registered@orva.in', 'Orva@1234');
    expect(await developmentVerifier.verify(DEVELOPMENT_CODE)).toEqual({
      verified: false,
      message: 'Invalid code',
    });
  });
});
