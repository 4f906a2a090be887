import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

import { injectFault } from './faultKit';
import { expect, test } from './fixtures';
import { button, field, seen, tab } from './locators';

// Every main screen at a phone's size, scanned by axe against WCAG 2.1 A and AA and best
// practice. A critical or serious violation fails the journey; each screen's figures of all
// impacts are written to test-results/axe/, and with AXE_SHOTS=1 each screen is also photographed.
test.use({ viewport: { width: 390, height: 844 } });
// a scan of a long page takes a while on a busy machine
test.describe.configure({ timeout: 360_000 });

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);

type Finding = {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  sample: string;
  html: string;
};

async function scan(page: Page, screen: string) {
  await page.waitForTimeout(700); // slides and notices settle
  if (process.env.AXE_SHOTS) {
    mkdirSync('test-results/axe-shots', { recursive: true });
    await page.screenshot({ path: `test-results/axe-shots/${screen.replace(/\W+/g, '-')}.png` });
  }
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const counts: Record<string, number> = {};
  const findings: Finding[] = [];
  for (const v of result.violations) {
    const impact = v.impact ?? 'minor';
    counts[impact] = (counts[impact] ?? 0) + v.nodes.length;
    findings.push({
      screen,
      rule: v.id,
      impact,
      nodes: v.nodes.length,
      sample: v.nodes[0]?.target.join(' ') ?? '',
      html: v.nodes[0]?.html.slice(0, 300) ?? '',
    });
  }
  mkdirSync('test-results/axe', { recursive: true });
  writeFileSync(
    `test-results/axe/${screen.replace(/\W+/g, '-')}.json`,
    JSON.stringify({ screen, counts, findings }, null, 2),
  );
  const blocking = result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes[0]?.target.join(' ')}`);
  expect.soft(blocking, `axe on ${screen}`).toEqual([]);
}

const GHEE = 'Tavri A2 Gir Cow Ghee 500 Ml';

test.describe('from the first start', () => {
  test.use({ firstStart: true });
  test('a visitor: onboarding and the two sign-in screens', async ({ page }) => {
    await page.goto('/');
    await expect(button(page, 'Next')).toBeVisible();
    await scan(page, 'onboarding');
    await button(page, 'Skip').click();
    await expect(button(page, 'Sign In')).toBeVisible();
    await scan(page, 'sign-in');
    await button(page, 'Company sign-in').click();
    await seen(page, 'Sign In to your \nCompany Account');
    await scan(page, 'company sign-in');
  });
});

test('a visitor: home, the drawer, a list and a product', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await scan(page, 'home');

  await button(page, 'Open menu').click();
  await expect(button(page, 'Home Care')).toBeVisible();
  await scan(page, 'drawer open');
  await button(page, 'Home Care').click();
  await button(page, 'Eco Home Essentials').click();
  await expect(
    page.getByTestId('product-list').getByText('Bamboo Toothbrush Set', { exact: true }),
  ).toBeVisible();
  await scan(page, 'product list');

  await page
    .getByTestId('product-list')
    .getByRole('button', { name: 'Bamboo Toothbrush Set', exact: true })
    .click();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await scan(page, 'product details');
});

test('a visitor: search, wishlist, cart and the sign-in dialog', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }),
  ).toBeVisible();
  await scan(page, 'search');
  await button(page, `Add ${GHEE} to cart`).click();
  await seen(page, 'Product added to cart');
  await button(page, `Add ${GHEE} to wishlist`).click();
  await button(page, 'Back').click();

  await tab(page, 'Wishlist').click();
  await seen(page, GHEE);
  await scan(page, 'wishlist');
  await tab(page, 'Cart').click();
  await seen(page, GHEE);
  await scan(page, 'cart');
  await button(page, 'Confirm Order').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Alert Message!' })).toBeVisible();
  await scan(page, 'login dialog');
});

test('a customer: checkout, the address form, orders, an order, account and settings', async ({
  page,
}) => {
  await page.goto('/');
  await field(page, 'Email').fill('asha@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(page.getByLabel('Banners')).toBeVisible();

  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await button(page, `Add ${GHEE} to cart`).click();
  await seen(page, 'Product added to cart');
  await button(page, 'Back').click();
  await tab(page, 'Cart').click();
  await button(page, 'Confirm Order').click();
  await seen(page, 'Normal Delivery(100 Rs.)');
  // the search's notice has gone: axe would read the text it lies over against the strip
  await expect(
    page.getByRole('alert').filter({ hasText: 'Product added to cart' }),
  ).not.toBeInViewport({ timeout: 10_000 });
  await scan(page, 'checkout');
  await button(page, 'Choose Address').click();
  await expect(button(page, 'Add Address')).toBeVisible();
  await scan(page, 'address list');
  await button(page, 'Add Address').click();
  await expect(field(page, 'Full Name')).toBeVisible();
  await scan(page, 'address form');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await tab(page, 'Account').click();
  await seen(page, 'My Account');
  await scan(page, 'account');
  await button(page, 'My Orders').click();
  await seen(page, /^Order no: #/);
  await scan(page, 'my orders');
  await page
    .getByText(/^Order no: #/)
    .locator('visible=true')
    .first()
    .click();
  await seen(page, 'Order Detail');
  await scan(page, 'order details');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Setting').click();
  await expect(button(page, 'Change Password')).toBeVisible();
  await scan(page, 'settings');
});

test('an employee: the chat list and a conversation', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Company sign-in').click();
  await field(page, 'Email').fill('ravi@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(button(page, 'Sana Iyer')).toBeVisible();
  await scan(page, 'chat list');
  await button(page, 'Sana Iyer').click();
  await expect(page.getByPlaceholder('Type your message here...')).toBeVisible();
  await scan(page, 'conversation');
});

test('the keyboard: Space ticks the agreement, Enter signs in, Tab skips what is hidden; titles follow the page headers', async ({
  page,
}) => {
  await page.goto('/');
  await expect(button(page, 'Sign In')).toBeVisible();
  await expect(page).toHaveTitle('Sign In · ORVA');
  const agree = page.getByRole('checkbox', { name: 'Agree to the terms and policy' });
  await agree.focus();
  await page.keyboard.press('Space');
  await expect(agree).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(agree).toBeChecked();
  // the focused control is ringed
  expect(await agree.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');

  await field(page, 'Email').fill('asha@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await field(page, 'Password').press('Enter');
  await expect(page.getByLabel('Banners')).toBeVisible();
  await expect(page).toHaveTitle('ORVA');

  await tab(page, 'Cart').click();
  await expect(page).toHaveTitle('Cart · ORVA');
  // forty Tab stops from the cart tab: none lands in the closed drawer or a screen behind
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const inHidden = await page.evaluate(
      () => document.activeElement?.closest('[aria-hidden="true"]') != null,
    );
    expect(inHidden, `Tab stop ${i + 1}`).toBe(false);
  }

  await tab(page, 'Home').click();
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }).click();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await expect(page).toHaveTitle(`${GHEE} · ORVA`);
});

test('a load that fails, and the offline banner', async ({ page }) => {
  const injected = await injectFault(page, 'home/', '500');
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(button(page, 'Try again')).toBeVisible();
  await scan(page, 'load failure');
  await injected.lift();
  await button(page, 'Try again').click();
  await seen(page, 'Best Sellers of All Time');

  await page.context().setOffline(true);
  await seen(page, 'You are offline. What was loaded stays on screen.');
  await scan(page, 'offline');
  await page.context().setOffline(false);
});
