import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startCaptureServer } from '../backend/captureServer';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';
import { openShop, shopForTests, signIn, startFresh } from '../shell/testShop';

const shop = shopForTests(openShop);
const MEMBER = { email: 'meera@orva.in', password: 'Orva@1234' };

beforeEach(async () => {
  await startFresh(shop, { reseed: true });
});

const dmy = (isoDay: string) => isoDay.split('-').reverse().join('-');

describe('the subscription list', () => {
  it("shows a member's running period with its dates, note and green badge", async () => {
    const { token } = await signIn(shop, { customer: MEMBER });
    const [period] = (await shop.api('GET', 'user/profile_elite_users/', undefined, { token }))
      .data;
    await renderApp('SubscriptionPage');
    expect(await screen.findByText('Meera Joshi')).toBeTruthy();
    expect(screen.getByText(`${dmy(period.start_date)} - ${dmy(period.end_date)}`)).toBeTruthy();
    expect(screen.getByText('Not expired')).toBeTruthy();
    expect(screen.getByLabelText('Active')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Get ORVA Elite/ })).toBeNull();
  });

  it('a customer without periods sees "No data found." and is offered the membership', async () => {
    await signIn(shop);
    await renderApp('SubscriptionPage');
    expect(await screen.findByText('No data found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Get ORVA Elite/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrvaElitePage'));
  });

  it('a list that fails to load shows the message and "Try again", never "No data found.", and offers nothing', async () => {
    await signIn(shop);
    const capture = await startCaptureServer();
    try {
      capture.answer(() => ({ status: 500, json: { status: false, message: 'Session ended.' } }));
      settings.BASE_URL = capture.base;
      await renderApp('SubscriptionPage');
      expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
      await flushNotices(150);
      expect(screen.getAllByText('Session ended.').length).toBeGreaterThan(0);
      expect(screen.queryByText('No data found.')).toBeNull();
      expect(screen.queryByRole('button', { name: /Get ORVA Elite/ })).toBeNull();
    } finally {
      await capture.close();
    }
  });

  it('writes days and months below ten with a leading zero; an ended period has a red badge', async () => {
    await signIn(shop);
    const capture = await startCaptureServer();
    try {
      capture.answer(() => ({
        json: {
          status: true,
          data: [
            {
              id: 7,
              customer_info: { name: 'Asha Verma' },
              start_date: '2025-03-05',
              end_date: '2026-03-04',
              is_expired: 'Expired',
              is_active: false,
            },
          ],
        },
      }));
      settings.BASE_URL = capture.base;
      await renderApp('SubscriptionPage');
      expect(await screen.findByText('05-03-2025 - 04-03-2026')).toBeTruthy();
      expect(screen.getByText('Expired')).toBeTruthy();
      expect(screen.getByLabelText('Not active')).toBeTruthy();
      expect(screen.getByRole('button', { name: /Get ORVA Elite/ })).toBeTruthy();
      expect(capture.requests.map((r) => r.url)).toEqual(['/api/user/profile_elite_users/']);
    } finally {
      await capture.close();
    }
  });
});
