import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  developmentVerifier,
  DEVELOPMENT_CODE,
  rememberRegistration,
  setOtpVerifier,
  type OtpVerifier,
} from './otp';
import { clearStores } from './testShop';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const fake = (verdict: Awaited<ReturnType<OtpVerifier['verify']>>) => ({
  verify: jest.fn(async () => verdict),
  resend: jest.fn(async () => 'Sent again'),
});

beforeEach(clearStores);
afterEach(() => setOtpVerifier(developmentVerifier));

const codeEntry = () => screen.getByLabelText('Code entry');

describe('code entry', () => {
  it('verifies on the fourth digit, stores the customer id and opens the tabs', async () => {
    const verifier = fake({ verified: true, customerId: '41' });
    setOtpVerifier(verifier);
    await renderApp('OtpPage');
    expect(screen.getByText('A 4 digit code has been sent to +91 .')).toBeTruthy();
    await fireEvent.changeText(codeEntry(), '123');
    expect(verifier.verify).not.toHaveBeenCalled();
    await fireEvent.changeText(codeEntry(), '1234');
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    expect(verifier.verify).toHaveBeenCalledWith('1234');
    expect(await AsyncStorage.getItem('user_id_save')).toBe('41');
  });

  it('a wrong code clears the cells, says so and stores nothing', async () => {
    setOtpVerifier(fake({ verified: false, message: 'Invalid code' }));
    await renderApp('OtpPage');
    await fireEvent.changeText(codeEntry(), '9a99x9');
    await flushNotices();
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(codeEntry().props.value).toBe('');
    expect(await AsyncStorage.getItem('user_id_save')).toBeNull();
    expect(currentRoute()?.name).toBe('OtpPage');
  });

  it.each([
    ['the code cannot be checked', 'verify', 'The code could not be checked. Please try again.'],
    ['no new code can be sent', 'resend', 'No new code could be sent. Please try again.'],
  ] as const)('when %s, a red notice says so and the cells are empty', async (_, step, notice) => {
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
  it('accepts only the test code, and only for a customer who registered', async () => {
    await act(async () => {
      expect(await developmentVerifier.verify(DEVELOPMENT_CODE)).toMatchObject({ verified: false });
    });
    rememberRegistration({ id: 17 });
    expect(await developmentVerifier.verify('0000')).toMatchObject({ verified: false });
    expect(await developmentVerifier.verify(DEVELOPMENT_CODE)).toEqual({
      verified: true,
      customerId: '17',
    });
  });
});
