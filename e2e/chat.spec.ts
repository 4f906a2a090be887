import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, lastText, row } from './locators';

const CHAT_ROWS = ['Warehouse Team', 'Festive Launch', 'Sana Iyer', 'Arjun Mehta'];

async function companySignIn(page: Page) {
  await page.goto('/');
  await button(page, 'Company sign-in').click();
  await expect(lastText(page, 'Sign In to your \nCompany Account')).toBeVisible();
  await field(page, 'Email').fill('ravi@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(page.getByText('Signed in successfully')).toBeVisible();
  await expect(lastText(page, 'Ravi Patel')).toBeVisible();
}

async function expectRows(page: Page, names: string[]) {
  for (const name of CHAT_ROWS) {
    if (names.includes(name)) await expect(row(page, name)).toBeVisible();
    else await expect(row(page, name)).toHaveCount(0);
  }
}

test('company sign-in, the seeded chats, search, a single chat, and sign-out', async ({ page }) => {
  await companySignIn(page);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('emp_token'),
    record: localStorage.getItem('Employee_Data'),
  }));
  expect(stored.token).toBeTruthy();
  expect(JSON.parse(stored.record!)).toMatchObject({ first_name: 'Ravi', token: stored.token });

  await expect(lastText(page, 'Groups')).toBeVisible();
  await expect(lastText(page, 'Personal')).toBeVisible();
  await expectRows(page, CHAT_ROWS);
  await expect(page.getByLabel('2 unread')).toBeVisible();

  await field(page, 'Search').fill('sana');
  await expectRows(page, ['Sana Iyer']);
  await expect(lastText(page, 'Groups')).toHaveCount(0);
  await button(page, 'Clear search').click();
  await expect(field(page, 'Search')).toHaveValue('');
  await expectRows(page, CHAT_ROWS);

  await button(page, 'New chat').click();
  await expect(lastText(page, 'Employee List')).toBeVisible();
  await row(page, 'Arjun Mehta').click();
  await expect(page.getByPlaceholder('Type your message here...')).toBeVisible();
  await expect(lastText(page, 'Done, they are marked.')).toBeVisible();
  await expect(page.getByText('Members', { exact: false }).locator('visible=true')).toHaveCount(0);

  await button(page, 'Back').click();
  await expect(lastText(page, 'Employee List')).toBeVisible();
  await button(page, 'Back').click();
  await expect(lastText(page, 'Ravi Patel')).toBeVisible();

  // a long press on a personal chat offers to delete it
  await row(page, 'Arjun Mehta').hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByText('DELETE CHAT!')).toBeVisible();
  await button(page, 'NO').click();
  await expect(page.getByText('DELETE CHAT!')).toHaveCount(0);
  await expect(row(page, 'Arjun Mehta')).toBeVisible();

  await button(page, 'Logout').click();
  await expect(page.getByText('LOGOUT ACCOUNT!')).toBeVisible();
  await button(page, 'YES').click();
  await expect(button(page, 'Company sign-in')).toBeVisible();
  const after = await page.evaluate(() => [
    localStorage.getItem('emp_token'),
    localStorage.getItem('Employee_Data'),
  ]);
  expect(after).toEqual([null, null]);
  // a reload starts on the customer side now
  await page.reload();
  await expect(button(page, 'Company sign-in')).toBeVisible();
});

test('create a group and find it in the list afterwards', async ({ page }) => {
  await companySignIn(page);
  await button(page, 'New chat').click();
  await button(page, 'New group').click();
  await expect(lastText(page, 'New Group')).toBeVisible();

  await button(page, 'Create group').click();
  await expect(page.getByText('Enter your group name')).toBeVisible();
  await field(page, 'Group name').fill('Pune Store');
  await field(page, 'Search').fill('sana');
  await page.getByRole('checkbox', { name: 'Sana Iyer' }).locator('visible=true').last().click();
  await button(page, 'Clear search').click();
  await page.getByRole('checkbox', { name: 'Arjun Mehta' }).locator('visible=true').last().click();
  await expect(
    page.getByRole('checkbox', { name: 'Sana Iyer', checked: true }).locator('visible=true'),
  ).toHaveCount(1);
  await button(page, 'Create group').click();

  await expect(page.getByPlaceholder('Type your message here...')).toBeVisible();
  await expect(lastText(page, 'Pune Store')).toBeVisible();
  await expect(lastText(page, '3 Members')).toBeVisible();

  await button(page, 'Back').click();
  await expect(lastText(page, 'New Group')).toBeVisible();
  await button(page, 'Back').click();
  await expect(row(page, 'Pune Store')).toBeVisible();
  await expect(lastText(page, 'Groups')).toBeVisible();
});
