import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field } from './locators';
import { pngOf } from './png';

type Logged = { method: string; path: string; hasAuthorization: boolean; hasVisitor: boolean };

const recentRequests = async (request: APIRequestContext, url: string): Promise<Logged[]> =>
  (await (await request.get(`${url}admin/last-requests`)).json()).data as Logged[];

// a plain green picture, as a phone photo stand-in
const greenPng = (width: number, height: number) => pngOf(width, height, () => [76, 140, 74]);

type Customer = { email: string; password: string };

let serial = 0;
const newCustomer = (): Customer => ({
  email: `shopper${Date.now()}${serial++}@orva.in`,
  password: 'Orva@1234',
});

async function signUp(page: Page, c: Customer) {
  await page.goto('/');
  await button(page, 'Sign Up').click();
  await field(page, 'Your email').fill(c.email);
  await field(page, 'Your phone number').fill('9876543210');
  await field(page, 'First Name').fill('Mira');
  await field(page, 'Last Name').fill('Rao');
  await field(page, 'Password').fill(c.password);
  await field(page, 'Confirm Password').fill(c.password);
  await button(page, 'Sign Up').click();
  await expect(page.getByText('Your account has been created. Please sign in.')).toBeVisible();
  await expect(button(page, 'Sign In')).toBeVisible();
}

async function signIn(page: Page, c: Customer) {
  await field(page, 'Email').fill(c.email);
  await field(page, 'Password').fill(c.password);
  await button(page, 'Sign In').click();
}

async function openAccountEntry(page: Page, entry: string) {
  await page.getByLabel('Account', { exact: true }).click();
  await button(page, entry).click();
}

async function registeredAndSignedIn(page: Page): Promise<Customer> {
  const c = newCustomer();
  await signUp(page, c);
  await signIn(page, c);
  await expect(page.getByText('Signed in successfully')).toBeVisible();
  return c;
}

test('sign up, sign in, and the next requests carry the token instead of the visitor header', async ({
  page,
  request,
  sandbox,
}) => {
  const c = newCustomer();
  await signUp(page, c);
  await sandbox.admin('last-requests/clear');
  await signIn(page, c);
  await expect(page.getByText('Signed in successfully')).toBeVisible();

  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('user_token'),
    record: localStorage.getItem('user_Data'),
    id: localStorage.getItem('user_id_save'),
  }));
  expect(stored.token).toBeTruthy();
  expect(JSON.parse(stored.record!).email).toBe(c.email);
  expect(stored.id).toMatch(/^\d+$/);

  await expect
    .poll(
      async () =>
        (await recentRequests(request, sandbox.url)).filter((r) => r.path !== '/api/user/signin/')
          .length,
    )
    .toBeGreaterThan(0);
  const after = (await recentRequests(request, sandbox.url)).filter(
    (r) => r.path !== '/api/user/signin/',
  );
  // the catalogue's token-or-visitor calls after sign-in
  const session = after.filter(
    (r) => r.path === '/api/home/' || r.path.startsWith('/api/categories/'),
  );
  expect(session.length).toBeGreaterThan(0);
  for (const r of session) expect(r).toMatchObject({ hasAuthorization: true, hasVisitor: false });
});

test('edit the profile names, reload, and see them', async ({ page }) => {
  await registeredAndSignedIn(page);
  await openAccountEntry(page, 'Edit Profile');
  await expect(field(page, 'Full Name')).toHaveValue('Mira');
  await field(page, 'Full Name').fill('Meena');
  await field(page, 'Last Name').fill('Iyer');
  await button(page, 'Update Profile').click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();

  await page.reload();
  await openAccountEntry(page, 'Edit Profile');
  await expect(field(page, 'Full Name')).toHaveValue('Meena');
  await expect(field(page, 'Last Name')).toHaveValue('Iyer');
});

test('pick a profile photo from the library, save it, and see it after a reload', async ({
  page,
}) => {
  await registeredAndSignedIn(page);
  await openAccountEntry(page, 'Edit Profile');
  await expect(field(page, 'Full Name')).toHaveValue('Mira');
  await expect(page.getByLabel('No photo')).toBeVisible();
  await button(page, 'Change photo').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (
    await chooser
  ).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: greenPng(1200, 900) });
  await expect(page.getByText('Select Image')).toHaveCount(0);
  await expect(page.getByLabel('No photo')).toHaveCount(0);
  await button(page, 'Update Profile').click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();

  await page.reload();
  await openAccountEntry(page, 'Edit Profile');
  await expect(field(page, 'Full Name')).toHaveValue('Mira');
  // the photo now comes from the shop's uploads, bounded to 800 x 800 by the library limits
  const uploaded = page.locator('img[src*="/media/"]').last();
  await expect(uploaded).toBeVisible();
  await expect
    .poll(() => uploaded.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([800, 600]);
  await expect(page.getByLabel('No photo')).toHaveCount(0);
});

test('change the password, sign out, and sign in with the new one', async ({ page }) => {
  const c = await registeredAndSignedIn(page);
  await openAccountEntry(page, 'Setting');
  await button(page, 'Change Password').click();
  await field(page, 'Old Password').fill(c.password);
  await field(page, 'New Password').fill('Fresh@5678');
  await field(page, 'Confirm Password').fill('Fresh@5678');
  await button(page, 'Reset Password').click();
  await expect(page.getByText('Your password has been changed.')).toBeVisible();

  await button(page, 'Logout').click();
  await button(page, 'YES').click();
  await expect(button(page, 'Sign In')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();

  await signIn(page, { email: c.email, password: c.password });
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await signIn(page, { email: c.email, password: 'Fresh@5678' });
  await expect(page.getByText('Signed in successfully')).toBeVisible();
});

test('deactivate, and the old credentials are refused', async ({ page }) => {
  const c = await registeredAndSignedIn(page);
  await openAccountEntry(page, 'Setting');
  await button(page, 'Deactivate Account').click();
  await expect(page.getByText('Are you sure you want to delete account?')).toBeVisible();
  await button(page, 'YES').click();
  await expect(page.getByText('Your account has been deactivated.')).toBeVisible();
  await expect(button(page, 'Sign In')).toBeVisible();
  const left = await page.evaluate(() =>
    ['user_token', 'user_Data', 'user_id_save', 'cart_counter', 'wishlist_counter'].filter(
      (k) => localStorage.getItem(k) !== null,
    ),
  );
  expect(left).toEqual([]);

  await signIn(page, c);
  await expect(page.getByText('Invalid email or password')).toBeVisible();
});

test('a visitor reads a web page of the menus', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Terms & Condition').click();
  await expect(page.getByText('Terms & Condition', { exact: true }).last()).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /terms-and-conditions\?mobile=true$/);
  await expect(page.getByLabel('Loading page')).toHaveCount(0);
  // the page may open new tabs, never move the app elsewhere; served from the app's own origin,
  // it runs no scripts, so none can reach the app's storage
  const sandboxed = (await page.locator('iframe').getAttribute('sandbox'))!.split(' ');
  expect(sandboxed).toEqual(expect.arrayContaining(['allow-same-origin', 'allow-popups']));
  expect(sandboxed).not.toContain('allow-scripts');
  expect(sandboxed.some((p) => p.startsWith('allow-top-navigation'))).toBe(false);
});

test('every web page of the two menus opens under its title', async ({ page, request }) => {
  await registeredAndSignedIn(page);
  const pages: [menu: 'Account' | 'Setting', entry: string, title: string][] = [
    ['Account', 'Mission', 'Mission'],
    ['Account', 'Activities', 'Activities'],
    ['Account', 'Go Sorvel', 'Go Sorvel'],
    ['Account', 'Our Product', 'Our Product'],
    ['Account', 'News & Articles', 'News & Articles'],
    ['Account', 'Download Book', 'Download Book'],
    ['Account', 'Events', 'Events'],
    ['Setting', 'About Us', 'About us'],
    ['Setting', 'Terms & Condition', 'Terms & Condition'],
    ['Setting', 'Shipping Policy', 'Shipping Policy'],
    ['Setting', 'Return & Refund Policy', 'Return & Refund Policy'],
    ['Setting', 'Privacy Policy', 'Privacy Policy'],
    ['Setting', 'FAQ', 'FAQ'],
  ];
  for (const [menu, entry, title] of pages) {
    await page.getByLabel('Account', { exact: true }).click();
    if (menu === 'Setting') await button(page, 'Setting').click();
    await button(page, entry).click();
    const frame = page.locator('iframe').last();
    await expect(frame).toBeVisible();
    await expect(page.getByLabel('Loading page')).toHaveCount(0);
    expect(await frame.getAttribute('title')).toBe(title);
    const src = (await frame.getAttribute('src'))!;
    expect((await request.get(src)).status(), `${entry}: ${src}`).toBe(200);
    await button(page, 'Back').click();
    if (menu === 'Setting') await button(page, 'Back').click();
  }
});
