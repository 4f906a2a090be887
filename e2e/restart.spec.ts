import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: 'Home' | 'Cart') =>
  // the name goes on with the badge's count: "Cart, 2 items"
  page
    .getByRole('tab', { name: new RegExp(`^${name}(,|$)`) })
    .locator('visible=true')
    .last();

test('a shop that was down comes back with its data, and the home page asks for the update it set', async ({
  page,
  sandbox,
}) => {
  await sandbox.admin('app-version', {
    ver_status: '0',
    Android: '9.9.9',
    Ios: '9.9.9',
    message: 'Please update ORVA.',
  });
  await page.goto('/');
  await expect(button(page, 'Sign In')).toBeVisible();

  // the shop goes down: the home page's version check gets no answer and asks for nothing
  await sandbox.stop();
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('UPDATE APPLICATION')).toHaveCount(0);

  // back up, with what it held before: the next visit of the home page asks for the update
  await sandbox.start();
  await tab(page, 'Cart').click();
  await tab(page, 'Home').click();
  await expect(page.getByText('UPDATE APPLICATION')).toBeVisible();
  await expect(page.getByText('Please update ORVA.')).toBeVisible();
});
