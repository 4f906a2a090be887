/*
 * Takes the onboarding pages forward by button, by "Skip" and by swipe, and checks the page label,
 * the route and the stored flag. Both ways of finishing must end on the sign-in screen with the
 * flag written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearStores } from './testShop';
import { currentRoute, renderApp } from '../shell/testing';

beforeEach(async () => {
  // Clearing comes first; the other way round it could take the visitor id away again.
  await clearStores();
  // the sign-in screen would otherwise ask the network for a visitor id
  await AsyncStorage.setItem('visitor_id', '1');
});

describe('onboarding', () => {
  it('the round button walks four pages on, then finishes on the fifth', async () => {
    await renderApp('onBordingPage');
    for (let page = 1; page <= 4; page++) {
      expect(screen.getByLabelText(`Page ${page} of 5`)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
    expect(screen.getByLabelText('Page 5 of 5')).toBeTruthy();
    // Reaching the fifth page does not count as finishing: the flag stays unset until "Done" is
    // pressed.
    expect(await AsyncStorage.getItem('fristTimeView')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    expect(await AsyncStorage.getItem('fristTimeView')).toBe('true');
  });

  it('"Skip" on the first page finishes too', async () => {
    await renderApp('onBordingPage');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    expect(await AsyncStorage.getItem('fristTimeView')).toBe('true');
  });

  it('a swipe moves the dots with the page, without going past either end', async () => {
    await renderApp('onBordingPage');
    const list = screen.getByTestId('onboarding-pages');
    const swipeTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });
    // The page follows from offset divided by width: 1500 / 750 = 2, counted from zero, so page 3.
    await swipeTo(750 * 2);
    expect(screen.getByLabelText('Page 3 of 5')).toBeTruthy();
    // 6750 / 750 would be index 9, beyond the last index 4, so the label stops at 5; the negative
    // offset below stops at 1.
    await swipeTo(750 * 9);
    expect(screen.getByLabelText('Page 5 of 5')).toBeTruthy();
    await swipeTo(-300);
    expect(screen.getByLabelText('Page 1 of 5')).toBeTruthy();
  });
});
