import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

import { injectFault } from './faultKit';
import { expect, test } from './fixtures';
import { button, field, lastText, row, seen, tab } from './locators';
import { pngOf } from './png';
import { employeeSession, signedIn, signInToHome } from './sessions';

// Every main screen at a phone's size, scanned by axe against WCAG 2.1 A and AA and best
// practice. A critical or serious violation fails the journey; each screen's figures of all
// impacts are written to test-results/axe/, and with AXE_SHOTS=1 each screen is also photographed.
test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 15_000 });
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

// Text whose colours the shop prescribes (the confirmation dialog's white captions on its green
// and orange buttons, the green notice strip): kept as prescribed, counted apart, not blocking.
const PRESCRIBED = new Set(['#ffffff on #15933b', '#ffffff on #cf6435']);

type Node = { target: unknown[]; html: string; any?: { data?: unknown }[] };

function prescribed(rule: string, node: Node): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any?.[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return PRESCRIBED.has(`${data?.fgColor} on ${data?.bgColor}`);
}

async function scan(page: Page, screen: string) {
  await page.waitForTimeout(700); // slides and notices settle
  if (process.env.AXE_SHOTS) {
    mkdirSync('test-results/axe-shots', { recursive: true });
    await page.screenshot({ path: `test-results/axe-shots/${screen.replace(/\W+/g, '-')}.png` });
  }
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const counts: Record<string, number> = {};
  const findings: Finding[] = [];
  const blocking: string[] = [];
  for (const v of result.violations) {
    const impact = v.impact ?? 'minor';
    const nodes = v.nodes.filter((n) => !prescribed(v.id, n as Node));
    const kept = v.nodes.length - nodes.length;
    if (kept) counts.prescribed = (counts.prescribed ?? 0) + kept;
    if (!nodes.length) continue;
    counts[impact] = (counts[impact] ?? 0) + nodes.length;
    findings.push({
      screen,
      rule: v.id,
      impact,
      nodes: nodes.length,
      sample: nodes[0]?.target.join(' ') ?? '',
      html: nodes[0]?.html.slice(0, 300) ?? '',
    });
    if (BLOCKING.has(impact)) {
      blocking.push(`${v.id} (${impact}) ×${nodes.length}: ${nodes[0]?.target.join(' ')}`);
    }
  }
  mkdirSync('test-results/axe', { recursive: true });
  writeFileSync(
    `test-results/axe/${screen.replace(/\W+/g, '-')}.json`,
    JSON.stringify({ screen, counts, findings }, null, 2),
  );
  expect.soft(blocking, `axe on ${screen}`).toEqual([]);
}

const GHEE = 'Tavri A2 Gir Cow Ghee 500 Ml';

// two bands of colour, as a photo from the phone's library
const stripes = () => pngOf(240, 160, (y) => (y < 80 ? [42, 125, 225] : [240, 190, 60]));

async function asVisitor(page: Page) {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

async function asCustomer(page: Page) {
  await page.goto('/');
  await signInToHome(page);
}

async function searchGhee(page: Page) {
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }),
  ).toBeVisible();
}

test.describe('from the first start', () => {
  test.use({ firstStart: true });
  test('a visitor: onboarding, the sign-in screens, sign-up and the forgotten password', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(button(page, 'Next')).toBeVisible();
    await scan(page, 'onboarding');
    await button(page, 'Skip').click();
    await expect(button(page, 'Sign In')).toBeVisible();
    await scan(page, 'sign-in');
    await button(page, 'Sign Up').click();
    await expect(field(page, 'Confirm Password')).toBeVisible();
    await scan(page, 'sign-up');
    await button(page, 'Back').click();
    await button(page, 'Forgot Password?').click();
    await expect(button(page, 'Forgot Password')).toBeVisible();
    await scan(page, 'forgot password');
    await button(page, 'Back').click();
    await button(page, 'Company sign-in').click();
    await seen(page, 'Sign In to your \nCompany Account');
    await scan(page, 'company sign-in');
  });
});

test('a visitor: home, the drawer, subcategories, a list with its sheet, a product and its reviews', async ({
  page,
}) => {
  await asVisitor(page);
  await scan(page, 'home');

  await button(page, 'Open menu').click();
  await expect(button(page, 'Home Care')).toBeVisible();
  await scan(page, 'drawer open');
  await button(page, 'Personal Care').click();
  await expect(button(page, 'Skin Care')).toBeVisible();
  await scan(page, 'subcategories');
  await button(page, 'Skin Care').click();
  await expect(button(page, 'Face Care')).toBeVisible();
  await scan(page, 'subcategories, second level');
  await button(page, 'Filter').click();
  await expect(page.getByRole('radio', { name: 'Price High to Low' })).toBeVisible();
  await scan(page, 'sort and price sheet, second level');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: 'Price High to Low' })).toHaveCount(0);

  await button(page, 'Open menu').click();
  await button(page, 'Home Care').click();
  await button(page, 'Eco Home Essentials').click();
  await expect(
    page.getByTestId('product-list').getByText('Bamboo Toothbrush Set', { exact: true }),
  ).toBeVisible();
  await scan(page, 'product list');
  await button(page, 'Filter').click();
  await expect(page.getByRole('radio', { name: 'Price High to Low' })).toBeVisible();
  await scan(page, 'sort and price sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: 'Price High to Low' })).toHaveCount(0);

  await page
    .getByTestId('product-list')
    .getByRole('button', { name: 'Bamboo Toothbrush Set', exact: true })
    .click();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await scan(page, 'product details');
});

test('a visitor: all the reviews of a product', async ({ page }) => {
  await asVisitor(page);
  await searchGhee(page);
  await page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }).click();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  const all = page.getByText('SEE MORE', { exact: true }).locator('visible=true').last();
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await seen(page, 'Review');
  await expect(
    page
      .getByLabel(/^Review by /)
      .locator('visible=true')
      .first(),
  ).toBeVisible();
  await scan(page, 'all reviews');
});

test('a customer: the review sheet of a product', async ({ page }) => {
  await asCustomer(page);
  await searchGhee(page);
  await page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }).click();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await page.getByText('Write a review', { exact: true }).click();
  await expect(page.getByRole('slider', { name: /^Your rating/ })).toBeVisible();
  await scan(page, 'review sheet');
});

test('a visitor: search with its sheet, wishlist, cart, the quantity dialog and the sign-in dialog', async ({
  page,
}) => {
  await asVisitor(page);
  await searchGhee(page);
  await scan(page, 'search');
  await button(page, 'Filter').click();
  await expect(page.getByRole('radio', { name: 'Price High to Low' })).toBeVisible();
  await scan(page, 'search sort and price sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: 'Price High to Low' })).toHaveCount(0);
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
  await button(page, /^Change Qty of /).click();
  await seen(page, 'Change Quantity');
  await scan(page, 'quantity dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Change Quantity')).toHaveCount(0);
  await button(page, 'Confirm Order').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Alert Message!' })).toBeVisible();
  await scan(page, 'login dialog');
  await button(page, 'Cancel').click();

  await tab(page, 'Home').click();
  const card = button(page, 'Millets Back on the Indian Plate');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await seen(page, 'Cooking basics');
  await scan(page, 'blog article');
});

test('a customer: checkout, its dialogs, the test checkout, the success page and the address book', async ({
  page,
}) => {
  await asCustomer(page);
  await searchGhee(page);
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
  await button(page, 'Country: Select Country').click();
  await expect(button(page, 'India')).toBeVisible();
  await scan(page, 'country sheet');
  await page.keyboard.press('Escape');
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await page.getByRole('radio', { name: 'Online Payment' }).locator('visible=true').click();
  await button(page, 'Checkout').click();
  await expect(button(page, 'Pay now')).toBeVisible({ timeout: 30_000 });
  await scan(page, 'test checkout');
  await button(page, 'Cancel payment').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Payment Cancel' })).toBeVisible();
  await button(page, 'OK').click();

  await page.getByRole('radio', { name: 'Cash on delivery' }).locator('visible=true').click();
  await button(page, 'Checkout').click();
  await seen(page, 'CASH ON DELIVERY!');
  await scan(page, 'cash on delivery dialog');
  await button(page, 'YES').click();
  await seen(page, 'Cash on delivery order successfully.');
  await scan(page, 'order placed');
});

test('a customer: account, orders, an order with its review sheet, tracking and notifications', async ({
  page,
  sandbox,
}) => {
  await asCustomer(page);
  await tab(page, 'Account').click();
  await seen(page, 'My Account');
  await scan(page, 'account');
  await button(page, 'Notification').click();
  await seen(page, 'Notification');
  await page.waitForTimeout(500);
  await scan(page, 'notifications');
  await button(page, 'Back').click();

  await button(page, 'My Orders').click();
  await seen(page, /^Order no: #/);
  await scan(page, 'my orders');
  const track = button(page, /^Track order #/);
  const number = ((await track.getAttribute('aria-label')) ?? '').replace('Track order #', '');
  await track.click();
  await expect(page.getByLabel('Order Pending, reached')).toBeVisible();
  await scan(page, 'order tracking');
  await button(page, 'Back').click();

  const id = number.replace(/\D/g, '');
  await sandbox.admin(`orders/${id}/advance`);
  await sandbox.admin(`orders/${id}/advance`);
  // a reload keeps My Orders, which asks for the orders afresh
  await page.reload();
  await button(page, new RegExp(`^Order no: #${number}\\b`)).click();
  await seen(page, `Order ID: #${number}`);
  await scan(page, 'order details');
  await button(page, /^Rate /).click();
  await seen(page, 'Rate Your Experience');
  await scan(page, 'order review sheet');
});

test('a customer: settings, profile and its photo choice, password, help, FAQ, a web page, membership', async ({
  page,
}) => {
  await asCustomer(page);
  // the notice of the sign-in (3.5 s) is gone before the dialogs are scanned
  await page.waitForTimeout(4000);
  await tab(page, 'Account').click();
  await button(page, 'Edit Profile').click();
  await expect(field(page, 'Full Name')).toHaveValue('Asha');
  await scan(page, 'edit profile');
  await button(page, 'Change photo').click();
  await seen(page, 'Select Image');
  await scan(page, 'profile photo choice');
  await button(page, 'Cancel').click();
  await button(page, 'Back').click();

  await button(page, 'Subscription').click();
  await seen(page, 'No data found.');
  await scan(page, 'subscription');
  await button(page, /^Get ORVA Elite /).click();
  await seen(page, 'Benefits');
  await scan(page, 'ORVA Elite');
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Setting').click();
  await expect(button(page, 'Change Password')).toBeVisible();
  await scan(page, 'settings');
  await button(page, 'Change Password').click();
  await expect(button(page, 'Reset Password')).toBeVisible();
  await scan(page, 'change password');
  await button(page, 'Back').click();
  await button(page, 'Help & Support').click();
  await expect(button(page, 'FAQ')).toBeVisible();
  await scan(page, 'help and support');
  await button(page, 'FAQ').click();
  await seen(page, 'General Information');
  await scan(page, 'FAQ');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'About Us').click();
  await expect(page.getByLabel('Loading page')).toHaveCount(0);
  await scan(page, 'web page');
  await button(page, 'Back').click();
  await button(page, 'Logout').click();
  await seen(page, 'LOGOUT ACCOUNT!');
  await scan(page, 'logout dialog');
});

test('an employee: the chat list, its dialogs, the creation screens', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Company sign-in').click();
  await field(page, 'Email').fill('ravi@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(row(page, 'Sana Iyer')).toBeVisible();
  await scan(page, 'chat list');
  await row(page, 'Arjun Mehta').hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await seen(page, 'DELETE CHAT!');
  await scan(page, 'delete chat dialog');
  await button(page, 'NO').click();

  await button(page, 'New chat').click();
  await expect(lastText(page, 'Employee List')).toBeVisible();
  await expect(row(page, 'Arjun Mehta')).toBeVisible();
  await scan(page, 'employee list');
  await button(page, 'New group').click();
  await expect(lastText(page, 'New Group')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Sana Iyer' }).last()).toBeVisible();
  await scan(page, 'new group');
});

test('an employee: conversations, message actions, the attach sheet, a photo preview, an upload and the viewer', async ({
  page,
  request,
  sandbox,
}) => {
  await signedIn(page, await employeeSession(request, sandbox.url, 'ravi@orva.in'));
  await page.goto('/');
  await row(page, 'Sana Iyer').click();
  const input = page.getByLabel('Type your message here...', { exact: true }).last();
  await expect(input).toBeVisible();
  await scan(page, 'conversation');
  await input.fill('Reviewing it now');
  await button(page, 'Send').click();
  await expect(lastText(page, 'Reviewing it now')).toBeVisible();
  // the poll confirms the message first: one's own sent message has its actions
  await page.waitForTimeout(6000);
  await lastText(page, 'Reviewing it now').click();
  await expect(button(page, 'Delete')).toBeVisible();
  await scan(page, 'message actions');
  await button(page, 'Cancel').click();
  await button(page, 'Back').click();

  await row(page, 'Festive Launch').click();
  await expect(input).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open photo', exact: true })).toHaveCount(1);
  await scan(page, 'group conversation');
  await button(page, 'Attach').click();
  await seen(page, 'Select Media Type');
  await scan(page, 'attach sheet');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (await chooser).setFiles({ name: 'stall.png', mimeType: 'image/png', buffer: stripes() });
  await expect(page.getByLabel('Photo to send')).toBeVisible();
  await scan(page, 'photo preview');

  // the upload is held back, so its progress shows
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/message/**', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await button(page, 'Send photo').click();
  await expect(page.getByRole('progressbar').last()).toBeVisible();
  await scan(page, 'photo upload');
  release();
  await expect(page.getByRole('button', { name: 'Open photo', exact: true })).toHaveCount(2, {
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Open photo', exact: true }).first().click();
  await expect(page.getByLabel('Full photo')).toBeVisible();
  await scan(page, 'photo viewer');
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Full photo')).toHaveCount(0);
  await button(page, 'Back').click();

  await row(page, 'Warehouse Team').click();
  await expect(lastText(page, 'I will inform the supplier today.')).toBeVisible();
  await scan(page, 'group conversation, several senders');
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
