/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';

import { push } from './push';
import AppRoot from '../shell/AppRoot';

jest.mock('@react-native-firebase/messaging', () =>
  require('./pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('./pushTestMocks').expoNotificationsMock());

beforeEach(() => jest.clearAllMocks());

it('registers the device as an iOS one', () => {
  expect(push.os).toBe('ios');
});

// On a platform other than Android, createChannel returns a resolved promise before it loads the
// notifications module, so both the start and the direct call leave the mock untouched.
it('makes no notification channel, neither at start nor when asked', async () => {
  await render(<AppRoot initialRouteName="NotificationPage" />);
  await push.createChannel();
  // Holds for the two steps above together, as the mocks were last cleared before the test.
  expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
});
