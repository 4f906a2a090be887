/*
 * Checks how the app keeps and refreshes its data across sessions, lost connections and the first
 * drawing of home. The first test repeats sign-out and sign-in and counts what is mounted, the
 * second cuts the network and watches for a repeated request, and the third adds up layout shifts.
 * Each one relies on something a screen check alone would miss, so the order of listening and
 * acting matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const OFFLINE_BANNER = 'You are offline. What was loaded stays on screen.';

async function signIn(page: Page) {
  await page.getByLabel('Email', { exact: true }).fill('asha@orva.in');
  await page.getByLabel('Password', { exact: true }).fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

test('three sign-out and sign-in cycles leave one copy of the customer tabs', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  for (let i = 0; i < 3; i++) {
    await page.getByLabel('Account', { exact: true }).click();
    await button(page, 'Setting').click();
    await button(page, 'Logout').click();
    await button(page, 'YES').click();
    await expect(button(page, 'Sign In')).toBeVisible();
    // nothing of the session is left in the page under the sign-in
    await expect(page.getByLabel('Banners')).toHaveCount(0);
    await signIn(page);
  }
  // A copy left behind by each cycle would make this 4 by now: the first sign-in plus three more.
  await expect(page.getByLabel('Banners')).toHaveCount(1);
  await expect(page.getByLabel('Account', { exact: true })).toHaveCount(1);
});

test('offline: the banner shows and goes, loaded products stay, and a failed read is asked again on reconnection', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await button(page, 'Open menu').first().click();
  await button(page, 'Home Care').click();
  await button(page, 'Eco Home Essentials').click();
  const product = page.getByText('Bamboo Toothbrush Set', { exact: true });
  await expect(product).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();
  await expect(product).toBeVisible();
  // the home tab's frame asks for the categories when it comes into view: offline, that fails
  await page.goBack();
  await page.goBack();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await page.getByLabel('Cart', { exact: true }).click();
  // The failed request leaves nothing on screen to wait for, so it gets a fixed half second. If
  // the network came back sooner, the read could succeed and there would be nothing to ask again.
  await page.waitForTimeout(500);

  // Set up while still offline, so that a request sent the moment the network returns is caught.
  // It is awaited last, after the banner has gone.
  const asked = page.waitForRequest((r) => r.url().includes('/api/categories/?device_type=Mobile'));
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_BANNER)).toHaveCount(0);
  await asked;
});

test('home: the rows arriving move nothing already drawn (cumulative layout shift under 0.1)', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  // An init script runs when a document loads, so it takes effect with the reload below. Shifts
  // during the sign-in are not measured.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    // `buffered` also hands over shifts from before the observer started. Those soon after user
    // input are left out of the sum. Shifts of 0.03 and 0.04 add up to 0.07 and pass; a further
    // 0.05 makes 0.12 and fails.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!entry.hadRecentInput) w.__shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // a signed-in start goes straight to home, with no input that would excuse a shift
  await page.reload();
  await expect(page.getByText('Best Sellers of All Time', { exact: true })).toBeVisible();
  // Rows may still arrive after the heading shows, so the sum is read only after this pause.
  await page.waitForTimeout(1500);
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  expect(shift).toBeLessThan(0.1);
});
