import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, row, seen } from './locators';
import { employeeSession, signedIn } from './sessions';

// The shop's addresses in the browser: each opens its screen at a cold start, after the
// start-up, over home; back and forward move through the app's history; a reload keeps the
// screen; bad addresses lead home with a word, never to a blank page.

const LINK_FAILED = 'Sorry, this link could not be opened.';

// The seed customer's session, put where the sign-in leaves it.
async function customer(page: Page, request: APIRequestContext, url: string) {
  const res = await request.post(`${url}api/user/signin/`, {
    headers: { Companyid: '1' },
    data: { email: 'asha@orva.in', password: 'Orva@1234' },
  });
  const { data } = await res.json();
  await page.addInitScript(
    ([token, record, id]) => {
      localStorage.setItem('user_token', token);
      localStorage.setItem('user_Data', record);
      localStorage.setItem('user_id_save', id);
      localStorage.setItem('visitor_id', '1');
    },
    [data.token as string, JSON.stringify(data), String(data.id)],
  );
  return data.token as string;
}

const pathOf = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

async function opensAt(page: Page, path: string, title: string) {
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(page).toHaveTitle(`${title} · ORVA`);
}

// home, with its banners (the splash has the same title)
async function atHome(page: Page) {
  await expect(page.getByLabel('Banners').locator('visible=true')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(page).toHaveTitle('ORVA');
}

// every address of the table, with the browser title its screen gives
const SHOP_PAGES: [string, string][] = [
  ['/cart', 'Cart'],
  ['/wishlist', 'My Wishlist'],
  ['/account', 'My Account'],
  ['/product/6', 'Kaju Katli With Jaggery 500 G'],
  ['/product/6/reviews', 'Review'],
  ['/category/1', 'Sub Category'],
  ['/subcategory/20', 'Sub Category'],
  // the list names its category (from the drawer's categories), or says "Products"
  ['/category/33/products', 'Breakfast'],
  ['/category/25/products', 'Products'],
  ['/brand/1', 'Products'],
  ['/search?q=ghee', 'Search'],
  ['/help', 'Help & Support'],
  ['/page/about-us', 'About us'],
  ['/blog/4', 'Blog Detail'],
  ['/faq', 'FAQ'],
  ['/orders', 'My Orders'],
  ['/account/profile', 'Edit Profile'],
  ['/account/addresses', 'My Address'],
  ['/account/notifications', 'Notification'],
  ['/account/settings', 'Setting'],
  ['/account/password', 'Reset Password'],
  ['/account/subscription', 'Subscription'],
  ['/elite', 'ORVA Elite'],
];

test('every shop address opens its screen at a cold start, over home', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const token = await customer(page, request, sandbox.url);
  const orders = await request.get(`${sandbox.url}api/web/orders/list/`, {
    headers: { Companyid: '1', Authorization: `token ${token}` },
  });
  const order = (await orders.json()).data[0];
  await page.goto('/');
  await atHome(page);
  for (const [path, title] of [...SHOP_PAGES, [`/orders/${order.id}`, 'Order Detail']]) {
    await page.goto(path);
    await opensAt(page, path, title);
  }
  // the order opened from its address shows the order it names
  await seen(page, new RegExp(`#${order.order_id}`));
  // the screen lies over home: back leads there
  await page.goBack();
  await atHome(page);
});

test('back and forward move through the history, and a reload keeps the screen and the session', async ({
  page,
  request,
  sandbox,
}) => {
  await customer(page, request, sandbox.url);
  await page.goto('/');
  await atHome(page);
  await button(page, 'Search').click();
  await opensAt(page, '/search', 'Search');
  // the address follows the text
  await page
    .getByPlaceholder(/search/i)
    .locator('visible=true')
    .last()
    .fill('ghee');
  await expect.poll(() => pathOf(page)).toBe('/search?q=ghee');
  await page
    .getByRole('button', { name: /Besan Ladoo In Desi Ghee 250 G/ })
    .first()
    .click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/product\/\d+$/);
  const product = pathOf(page);

  await page.goBack();
  await opensAt(page, '/search?q=ghee', 'Search');
  await page.goBack();
  await atHome(page);
  await page.goForward();
  await opensAt(page, '/search?q=ghee', 'Search');
  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe(product);
  await expect(button(page, 'Add To Cart')).toBeVisible();

  await page.reload();
  await expect(button(page, 'Add To Cart')).toBeVisible();
  expect(pathOf(page)).toBe(product);
  // still signed in: a signed-in page opens without the sign-in dialog
  await page.goto('/orders');
  await opensAt(page, '/orders', 'My Orders');
  await expect(page.getByText('Please try to login.')).toHaveCount(0);
  // the address opened home beneath it; back once more reaches the entry from before, which
  // becomes its screen again
  await page.goBack();
  await atHome(page);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(product);
  await expect(button(page, 'Add To Cart')).toBeVisible();
});

test('a visitor: shop pages open, a signed-in page offers the sign-in over home', async ({
  page,
}) => {
  await page.goto('/product/6');
  await opensAt(page, '/product/6', 'Kaju Katli With Jaggery 500 G');
  await page.goto('/orders');
  await seen(page, 'Please try to login.');
  expect(pathOf(page)).toBe('/');
  await button(page, 'Login').click();
  await expect(page.getByLabel('Email', { exact: true }).locator('visible=true')).toBeVisible();
});

test('bad addresses lead home with a word, or say what is wrong', async ({ page }) => {
  for (const path of ['/no-such-page', '/product/abc', '/product', '/chats/1', '/page/unknown']) {
    await page.goto(path);
    await atHome(page);
    await seen(page, LINK_FAILED);
  }
  // a product that no longer exists
  await page.goto('/product/99999');
  await seen(page, 'This product was not found.');
  await expect(button(page, 'Try again')).toBeVisible();
});

test("the employee's chat list and one chat have addresses", async ({ page, request, sandbox }) => {
  const session = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await signedIn(page, session);
  const res = await request.get(`${sandbox.url}api/chats/`, {
    headers: { Companyid: '1', Authorization: `token ${session.token}` },
  });
  const chat = (await res.json()).groups.find(
    (g: { is_single_chat: boolean }) => g.is_single_chat === false,
  );
  await page.goto('/chats');
  await opensAt(page, '/chats', 'Chats');
  await page.goto(`/chats/${chat.id}`);
  // its name comes from the chat list beneath it, and names the page once the chat is drawn
  // ("Chat" only while the chat's code is on its way)
  await opensAt(page, `/chats/${chat.id}`, chat.group_name);
  await seen(page, chat.group_name);
  await page.goBack();
  await opensAt(page, '/chats', 'Chats');
  // a shop address is not the employee's: the chat list, with a word
  await page.goto('/product/6');
  await seen(page, LINK_FAILED);
  await seen(page, chat.group_name);
  expect(pathOf(page)).toBe('/chats');
});

test("a product is shared with its address on the shop's site", async ({ page, context }) => {
  await page.goto('/product/6');
  const share = button(page, 'Share this product');
  // with the browser's share sheet
  await page.evaluate(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) =>
        void (window as unknown as { shared: unknown[] }).shared.push(data),
    });
  });
  await share.click();
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: 'Kaju Katli With Jaggery 500 G',
        text: 'Kaju Katli With Jaggery 500 G',
        url: `${origin}/product/6`,
      },
    ]);
  // without one: the address goes to the clipboard
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
  );
  await share.click();
  await seen(page, "The product's link is copied.");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/product/6`);
});

test("a deep address loads the app's code, fonts and pictures", async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/api/') && r.status() >= 400) failed.push(`${r.status()} ${path}`);
  });
  await page.goto('/category/33/products');
  await opensAt(page, '/category/33/products', 'Breakfast');
  await expect(page.getByTestId('product-list').locator('visible=true')).toBeVisible();
  expect(failed).toEqual([]);
});

test('the history does not lead back into a session that has ended', async ({
  page,
  request,
  sandbox,
}) => {
  const session = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await signedIn(page, session);
  await page.goto('/chats');
  await row(page, 'Arjun Mehta').click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/chats\/\d+$/);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/chats');
  await button(page, 'Logout').click();
  await button(page, 'YES').click();
  await expect(button(page, 'Company sign-in')).toBeVisible();
  // forward would bring back the conversation of the ended session: the sign-in stays
  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(button(page, 'Company sign-in')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});
