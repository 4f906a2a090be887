/*
 * Runs the real app against a sandbox shop and spoils a stored token, so that the next API call is
 * answered with 401. The rejection then travels from the backend call to the sign-out code, which
 * clears the keys of the session concerned, resets the stack and requests a notice. The cases
 * cover a customer, an employee, and a rejection that arrives after a newer sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { SESSION_ENDED_TEXT } from './signOut';
import { navigationRef } from './navigation';
import { flushNotices, renderApp } from './testing';
import { openShop, secureItems, shopForTests, signIn, startFresh } from './testShop';
import { onEmployeeChatListAPICall, onGetProfile_APICall } from '../backend/operations';
import { signInEmployee } from '../chat/testShop';

jest.setTimeout(60000);

const shop = shopForTests(() => openShop('session'));
beforeEach(async () => {
  await startFresh(shop);
});

/**
 * Names of the root stack's routes only, so a result of just LoginPage also proves that no earlier
 * screen is left to go back to.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('a session the server no longer accepts', () => {
  it("a customer's 401 ends the session as sign-out does and resets to sign-in with a notice", async () => {
    await signIn(shop);
    await AsyncStorage.multiSet([
      ['visitor_id', '5'],
      ['cart_counter', '2'],
      ['wishlist_counter', '3'],
    ]);
    await renderApp('HomePage');
    // the server forgets the token: the stored one is no longer accepted
    secureItems.set('user_token', 'no-longer-valid');
    const outcome = await act(() => onGetProfile_APICall());
    expect(outcome).toMatchObject({ kind: 'failure', status: 401 });
    // The session is ended in the background, not awaited by the API call, hence the wait. The
    // stack is reset after the keys are removed, so the checks below need no wait of their own.
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(secureItems.has('user_token')).toBe(false);
    expect(secureItems.has('user_Data')).toBe(false);
    expect(await AsyncStorage.getItem('user_id_save')).toBeNull();
    // the counters stay, as after sign-out
    expect(await AsyncStorage.getItem('cart_counter')).toBe('2');
    await flushNotices();
    expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
  });

  it('a 401 to a call that carried an older token changes nothing', async () => {
    await signIn(shop);
    await renderApp('HomePage');
    secureItems.set('user_token', 'old-token');
    // Left unawaited so that signIn can store a new token meanwhile. The handler compares the
    // token the call carried with the stored one and stops when they differ.
    const pending = onGetProfile_APICall();
    // a new sign-in lands while the old call is on its way
    await signIn(shop);
    const fresh = secureItems.get('user_token');
    await act(() => pending);
    // Nothing signals that a reset did not happen, so a mistaken one gets 100 ms to show up before
    // the checks.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(secureItems.get('user_token')).toBe(fresh);
    expect(stack()).toEqual(['AllTabs']);
  });

  it("an employee's 401 removes the employee keys only and resets to sign-in", async () => {
    await signInEmployee(shop);
    // A customer is signed in beside the employee, so that the last check can show their token
    // outlives the employee's session.
    const { token } = await signIn(shop);
    await renderApp('HomePage');
    secureItems.set('emp_token', 'no-longer-valid');
    await act(() => onEmployeeChatListAPICall());
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(secureItems.has('emp_token')).toBe(false);
    expect(secureItems.has('Employee_Data')).toBe(false);
    expect(secureItems.get('user_token')).toBe(token);
  });
});
