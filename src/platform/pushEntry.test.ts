/* eslint-disable @typescript-eslint/no-require-imports */
import * as Messaging from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';

import { push } from './push';
import { fcmState } from './pushTestMocks';

jest.mock('@react-native-firebase/messaging', () =>
  require('./pushTestMocks').firebaseMessagingMock(),
);
jest.mock('expo-notifications', () => require('./pushTestMocks').expoNotificationsMock());
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../shell/AppRoot', () => ({ __esModule: true, default: () => null }));

const fcm = fcmState();
const WAREHOUSE = { chat_id: '1', group_name: 'Warehouse Team', group_members: '3' };

describe('the entry file', () => {
  it('installs the background handler as it loads, before the app is drawn', () => {
    expect(Messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
    require('../../index');
    expect(Messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(fcm.background).toEqual(expect.any(Function));
    const setOrder = (Messaging.setBackgroundMessageHandler as jest.Mock).mock
      .invocationCallOrder[0];
    expect(setOrder).toBeLessThan((registerRootComponent as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('keeps the last message that arrives before the registrar, and hands it over once', async () => {
    await fcm.background!({ data: { ...WAREHOUSE, chat_id: '9' } });
    await fcm.background!({ data: WAREHOUSE });
    const opened = jest.fn();
    push.setBackgroundHandler(opened);
    expect(opened.mock.calls).toEqual([[WAREHOUSE]]);

    // from then on each message goes straight to the registrar's handler
    await fcm.background!({ data: { ...WAREHOUSE, chat_id: '4', group_members: 2 } as never });
    expect(opened).toHaveBeenLastCalledWith({ ...WAREHOUSE, chat_id: '4', group_members: '2' });
    const later = jest.fn();
    push.setBackgroundHandler(later);
    expect(later).not.toHaveBeenCalled();
  });
});
