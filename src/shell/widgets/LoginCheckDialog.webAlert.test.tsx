import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginCheckDialog } from './index';
import { back } from '../navigation';
import { settings } from '../settings';
import { currentRoute, renderApp } from '../testing';

// The browser build draws its own modal alert; run the app with that implementation.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

const realBase = settings.BASE_URL;
beforeAll(() => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});

describe('LoginCheckDialog in the browser', () => {
  it('shows the alert; Cancel closes it in place, Login opens LoginPage on top', async () => {
    await renderApp('SearchPage');
    await act(async () => LoginCheckDialog());
    expect(screen.getByText('Alert Message!')).toBeTruthy();
    expect(screen.getByText('Please try to login.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Alert Message!')).toBeNull();
    expect(currentRoute()?.name).toBe('SearchPage');

    await act(async () => LoginCheckDialog());
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByText('Alert Message!')).toBeNull();
    expect(currentRoute()?.name).toBe('LoginPage');
    await act(async () => back());
    expect(currentRoute()?.name).toBe('SearchPage');
  });

  it('shows a second alert after the first one is answered', async () => {
    await renderApp('SearchPage');
    const { showAlert } = jest.requireActual(
      '../../platform/alert.web',
    ) as typeof import('../../platform/alert.web');
    const first = jest.fn();
    await act(async () => {
      showAlert('First', 'one', [{ text: 'OK', onPress: first }]);
      showAlert('Second', 'two', [{ text: 'Fine' }]);
    });
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
