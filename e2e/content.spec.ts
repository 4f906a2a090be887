import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, seen, tab } from './locators';

async function asCustomer(page: Page) {
  await page.goto('/');
  await field(page, 'Email').fill('asha@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

test('a customer buys ORVA Elite through the test checkout and then sees the running period', async ({
  page,
}) => {
  await asCustomer(page);
  await tab(page, 'Account').click();
  await button(page, 'Subscription').click();
  await seen(page, 'No data found.');
  await button(page, /^Get ORVA Elite /).click();
  await seen(page, 'Benefits');
  await seen(page, 'See what ORVA Elite members have to say');

  await button(page, 'Get ORVA Elite today').click();
  await seen(page, 'Amount ₹149.00');
  await button(page, 'Pay now').click();
  await seen(page, /Payment done Successfully/);
  await seen(page, /Thank You for Your Ongoing Subscription\./);
  await seen(page, 'Welcome to ORVA Elite! Your membership is active.');

  await button(page, 'Done').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await tab(page, 'Account').click();
  await button(page, 'Subscription').click();
  await seen(page, 'Asha Verma');
  await expect(page.getByLabel('Active', { exact: true }).locator('visible=true')).toHaveCount(1);
  await seen(page, /^\d{2}-\d{2}-\d{4} - \d{2}-\d{2}-\d{4}$/);
  await seen(page, 'Not expired');
  await expect(button(page, /^Get ORVA Elite /)).toHaveCount(0);
});

test('a visitor opens a blog article from the home page', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await seen(page, 'Velmora - Yojana');
  const card = button(page, 'Millets Back on the Indian Plate');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await seen(page, 'Blog Detail');
  await seen(page, 'October 02, 2026');
  await seen(page, 'Cooking basics');
  await seen(page, '1.  Rinse twice and soak for 30 minutes.');
  await button(page, 'Back').click();
  await seen(page, 'Velmora - Yojana');
});

test('the FAQ opens from Help & Support and keeps one answer open', async ({ page }) => {
  await asCustomer(page);
  await tab(page, 'Account').click();
  await button(page, 'Setting').click();
  await button(page, 'Help & Support').click();
  await button(page, 'FAQ').click();
  await seen(page, 'General Information');
  await button(page, 'What is ORVA?').click();
  await seen(page, /Every product is made in small batches/);
  const refunds = button(page, 'How do refunds work?');
  await refunds.scrollIntoViewIfNeeded();
  await refunds.click();
  await seen(page, '2.  Online payments are refunded to the same account.');
  await expect(page.getByText(/Every product is made in small batches/)).toHaveCount(0);
});
