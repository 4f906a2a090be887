import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The app fills the window exactly: anything drawn past its edges (a notice waiting below the
// bottom, a closed drawer) must be clipped, or the browser shifts the whole page when a control
// near the edge takes focus.
async function pageSize(page: Page) {
  return page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    width: document.documentElement.scrollWidth,
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
  }));
}

test('no screen makes the page larger than the window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  const check = async () => {
    const s = await pageSize(page);
    expect(s.height).toBeLessThanOrEqual(s.windowHeight);
    expect(s.width).toBeLessThanOrEqual(s.windowWidth);
  };
  await check();
  // a notice comes and goes: the strip then waits below the bottom edge
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const notice = page.getByRole('alert').filter({ hasText: /\w/ });
  await expect(notice).toBeVisible();
  await expect(notice).not.toBeInViewport({ timeout: 10_000 });
  await check();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();
  await check();
  await page.getByLabel('Account', { exact: true }).last().click();
  await expect(page.getByText('My Account')).toBeVisible();
  await check();
});
