import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';

type Logged = {
  method: string;
  path: string;
  headerNames: string[];
  hasAuthorization: boolean;
  hasVisitor: boolean;
};

async function recentRequests(request: APIRequestContext, url: string): Promise<Logged[]> {
  const res = await request.get(`${url}admin/last-requests`);
  return (await res.json()).data as Logged[];
}

test('a fresh start fetches a visitor id, stores it and opens sign-in; a reload asks for none', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.admin('last-requests/clear');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

  const visitorId = await page.evaluate(() => localStorage.getItem('visitor_id'));
  expect(visitorId).toMatch(/^\d+$/);
  const first = (await recentRequests(request, sandbox.url)).filter(
    (r) => r.path === '/api/user/visitor/',
  );
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ method: 'GET', hasAuthorization: false, hasVisitor: false });

  await sandbox.admin('last-requests/clear');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('visitor_id'))).toBe(visitorId);
  const again = (await recentRequests(request, sandbox.url)).filter(
    (r) => r.path === '/api/user/visitor/',
  );
  expect(again).toEqual([]);
});

test.describe('the first start of an installation', () => {
  test.use({ firstStart: true });

  test('shows the onboarding once, between the splash and sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Page 1 of 5')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByLabel('Page 2 of 5')).toBeVisible();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('fristTimeView'))).toBe('true');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
  });
});
