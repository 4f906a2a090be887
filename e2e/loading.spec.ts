import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FONT = /\.(ttf|otf|woff2?)$/;
const fontName = (url: string) => new URL(url).pathname.split('/').pop()!;

// Every font request the page sends, by file name. The fonts come back marked not to be kept, so
// a font that the app declares twice is fetched twice, whatever the server's cache lifetimes.
async function countFonts(page: Page) {
  const counts = new Map<string, number>();
  await page.route(FONT, async (route) => {
    const name = fontName(route.request().url());
    counts.set(name, (counts.get(name) ?? 0) + 1);
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
  });
  return counts;
}

const INTER = ['Inter_300Light', 'Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'];

function expectEachOnce(counts: Map<string, number>) {
  const inter = [...counts.keys()].filter((n) => n.startsWith('Inter_')).map((n) => n.split('.')[0]);
  expect(inter.sort()).toEqual(INTER);
  for (const [name, n] of counts) expect({ name, n }).toEqual({ name, n: 1 });
}

test('each font is fetched once on the sign-in page and on home', async ({ page }) => {
  const counts = await countFonts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expectEachOnce(counts);

  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByText('Velmora - Yojana')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expectEachOnce(counts);
});

test('the sign-in page shows its text while the fonts are still on their way', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(FONT, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible({ timeout: 8_000 });
  const interReady = () =>
    page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('Inter') && f.status === 'loaded').length);
  expect(await interReady()).toBe(0);
  release();
  await expect.poll(interReady).toBe(4);
});

test('the bundle and fonts come compressed and cached for good, the page revalidated', async ({ page }) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (r) => answers.set(new URL(r.url()).pathname, r.headers()));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const find = (pattern: RegExp) => [...answers].find(([path]) => pattern.test(path))?.[1];
  for (const pattern of [/\/_expo\/static\/js\/web\/.+\.js$/, /Inter_400Regular\.[0-9a-f]+\.ttf$/]) {
    const headers = find(pattern)!;
    expect(headers['content-encoding']).toBe('br');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  expect(answers.get('/')!['cache-control']).toBe('no-cache');
});
