import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { LoginCheckDialog } from './index';
import { settings } from '../settings';
import { currentRoute, renderApp } from '../testing';

const realBase = settings.BASE_URL;
beforeAll(() => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});

// Phones draw the alert natively: catch what the app asks of it.
function shownAlert() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  LoginCheckDialog();
  const [title, message, buttons, options] = spy.mock.calls[0];
  spy.mockRestore();
  return { title, message, buttons: buttons as AlertButton[], options };
}

describe('LoginCheckDialog on a phone', () => {
  it('asks with a Cancel and a Login button that outside taps do not dismiss', async () => {
    await renderApp('SearchPage');
    const alert = shownAlert();
    expect(alert).toMatchObject({
      title: 'Alert Message!',
      message: 'Please try to login.',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Login', undefined],
    ]);
  });

  it('Cancel leaves the user where they were; Login opens LoginPage on top', async () => {
    await renderApp('SearchPage');
    const { buttons } = shownAlert();
    await act(async () => buttons[0].onPress?.());
    expect(currentRoute()?.name).toBe('SearchPage');
    await act(async () => buttons[1].onPress?.());
    expect(currentRoute()?.name).toBe('LoginPage');
  });
});
