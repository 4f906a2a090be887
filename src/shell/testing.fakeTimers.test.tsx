/*
 * Covers the fake-timer branch of flushNotices, which advances the mocked clock past the notice
 * delay instead of sleeping through it as with real timers.
 */
import { screen } from '@testing-library/react-native';

import { showNotice } from './notice';
import { flushNotices, renderApp } from './testing';

// fake timers for the whole file, as testing.tsx advises
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('flushNotices with fake timers puts a requested notice on screen', async () => {
  await renderApp('FAQPage');
  showNotice('Saved', true);
  await flushNotices();
  expect(screen.getByText('Saved')).toBeTruthy();
});
