import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, tab } from './locators';
import { signInToHome } from './sessions';

// Every tab button in the page, shown or covered: one copy of the customer tabs has four.
const tabButtonsInPage = (page: Page) => page.locator('[role="tab"]');

async function signOut(page: Page) {
  await tab(page, 'Account').click();
  await button(page, 'Setting').click();
  await button(page, 'Logout').click();
  await button(page, 'YES').click();
  await expect(button(page, 'Sign In')).toBeVisible();
  // nothing of the session is left in the page under the sign-in
  await expect(tabButtonsInPage(page)).toHaveCount(0);
}

test('three sign-out and sign-in cycles leave exactly one copy of the customer tabs', async ({
  page,
}) => {
  await page.goto('/');
  await signInToHome(page);
  await expect(tabButtonsInPage(page)).toHaveCount(4);
  for (let cycle = 0; cycle < 3; cycle++) {
    await signOut(page);
    await signInToHome(page);
    await expect(tabButtonsInPage(page)).toHaveCount(4);
  }
  await expect(page.getByLabel('Banners')).toHaveCount(1);
});

test('a guest who signs in from the login-required dialog has one copy of the tabs, also after a sign-out', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await tab(page, 'Account').click();
  await button(page, 'My Orders').click();
  await expect(page.getByText('Please try to login.')).toBeVisible();
  await button(page, 'Login').click();
  // the sign-in opens over the guest's tabs
  await expect(button(page, 'Sign In')).toBeVisible();
  await signInToHome(page);
  await expect(tabButtonsInPage(page)).toHaveCount(4);

  await signOut(page);
  await signInToHome(page);
  await expect(tabButtonsInPage(page)).toHaveCount(4);
  await expect(page.getByLabel('Banners')).toHaveCount(1);
});
