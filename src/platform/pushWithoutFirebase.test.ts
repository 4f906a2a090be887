/* eslint-disable @typescript-eslint/no-require-imports */
import { push } from './push';

// Firebase's own package, unmocked: in a build without its native modules it fails to load, as
// it does here. The app then runs with push messages off.
jest.mock('expo-notifications', () => require('./pushTestMocks').expoNotificationsMock());

describe('a phone build without Firebase', () => {
  it('asks for nothing, has no token and takes the listeners without failing', async () => {
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeNull();
    const unsubscribes = [push.onForegroundMessage(jest.fn()), push.onOpenedApp(jest.fn())];
    expect(() => push.setBackgroundHandler(jest.fn())).not.toThrow();
    for (const unsubscribe of unsubscribes) expect(unsubscribe).not.toThrow();
  });

  it('still shows local notifications on the channel', async () => {
    const Notifications = require('expo-notifications');
    await push.showLocalNotification({ title: 'Ravi', body: 'Hello', data: { chat_id: '3' } });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: { channelId: 'pello-notification-channel-id' } }),
    );
  });
});
