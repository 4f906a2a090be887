import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The cumulative layout shift of a page load, as Lighthouse counts it: every shift not caused by
// the user's own input, from the first paint on.
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
      }[]) {
        if (!e.hadRecentInput) w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift);

test.use({ viewport: { width: 390, height: 844 } });

test('home keeps its place while its rows and pictures arrive', async ({ page }) => {
  // a returning customer: signed in once, then the app opens again straight on home
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill('asha@orva.in');
  await page.getByLabel('Password', { exact: true }).fill('Orva@1234');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Best Sellers of All Time', { exact: true })).toBeVisible();

  await watchShifts(page);
  await page.reload();
  await expect(page.getByText('Best Sellers of All Time', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // the blogs and the last pictures land after the rows
  await page.waitForTimeout(1500);
  expect(await shift(page)).toBeLessThan(0.1);
});
