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

// The screen a start opens is drawn once, as itself: while its code is still on its way the splash
// stays, and no loader shows between the splash and the screen.
const STARTS = [
  {
    start: 'a first start opens the onboarding',
    firstStart: true,
    customer: false,
    part: /\/onboardingScreens-[0-9a-f]+\.js$/,
    screen: '[aria-label="Page 1 of 5"]',
  },
  {
    start: 'a returning visitor opens sign-in',
    firstStart: false,
    customer: false,
    part: /\/firstScreens-[0-9a-f]+\.js$/,
    screen: '[aria-label="Sign In"]',
  },
  {
    start: 'a returning customer opens home',
    firstStart: false,
    customer: true,
    part: /\/customerScreens-[0-9a-f]+\.js$/,
    screen: '[aria-label="Home"]',
  },
];

type Seen = { seen: { loader: boolean; iconsAtFirstDraw: boolean | null } };

for (const { start, firstStart, customer, part, screen } of STARTS) {
  test.describe(start, () => {
    test.use({ firstStart });

    test('with its code held back, the splash gives way to the screen, drawn once with its icons', async ({
      page,
      request,
      sandbox,
    }) => {
      if (customer) {
        const headers = { Companyid: '1' };
        const visitor = await (
          await request.get(`${sandbox.url}api/user/visitor/`, { headers })
        ).json();
        const res = await request.post(`${sandbox.url}api/user/signin/`, {
          headers: { ...headers, visitor: String(visitor.visitor_id) },
          form: { email: 'asha@orva.in', password: 'Orva@1234' },
        });
        const data = (await res.json()).data;
        await page.addInitScript(
          ([id, token, record, visitorId]) => {
            localStorage.setItem('visitor_id', visitorId);
            localStorage.setItem('user_id_save', id);
            localStorage.setItem('user_token', token);
            localStorage.setItem('user_Data', record);
          },
          [String(data.id), String(data.token), JSON.stringify(data), String(visitor.visitor_id)],
        );
      }
      // what the page saw before the screen was there (a loader), and whether the screen's
      // first draw already had its icons in their face (an icon without it draws empty first)
      await page.addInitScript((selector) => {
        const w = window as unknown as Seen;
        w.seen = { loader: false, iconsAtFirstDraw: null };
        new MutationObserver(() => {
          if (w.seen.iconsAtFirstDraw !== null) return;
          if (document.querySelector(selector))
            w.seen.iconsAtFirstDraw = [...document.querySelectorAll('body *')].some((el) =>
              getComputedStyle(el).fontFamily.includes('ionicons'),
            );
          else if (document.querySelector('[role="progressbar"]')) w.seen.loader = true;
        }).observe(document, { subtree: true, childList: true });
      }, screen);
      await page.route(part, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto('/');
      await expect(page.locator(screen).locator('visible=true').first()).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as Seen).seen)).toEqual({
        loader: false,
        iconsAtFirstDraw: true,
      });
    });
  });
}
