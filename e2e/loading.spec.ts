import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FONT = /\.(ttf|otf|woff2?)$/;
/**
 * Takes the last part of the path: `/a/Inter_400Regular.1f.ttf` gives `Inter_400Regular.1f.ttf`,
 * without any query.
 */
const fontName = (url: string) => new URL(url).pathname.split('/').pop()!;

// Every font request the page sends, by file name. The fonts come back marked not to be kept, so
// a font that the app declares twice is fetched twice, whatever the server's cache lifetimes.
async function countFonts(page: Page) {
  const counts = new Map<string, number>();
  await page.route(FONT, async (route) => {
    const name = fontName(route.request().url());
    counts.set(name, (counts.get(name) ?? 0) + 1);
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'cache-control': 'no-store' },
    });
  });
  // The map is handed out while still empty and the route goes on filling it, so callers read it
  // after the network has gone quiet.
  return counts;
}

// the file of each face, by the family name the app's text asks for
const FACE_FILES: Record<string, string> = {
  'Inter-Light': 'Inter_300Light',
  'Inter-Regular': 'Inter_400Regular',
  'Inter-Medium': 'Inter_500Medium',
  'Inter-SemiBold': 'Inter_600SemiBold',
};

// The faces that the text drawn so far asks for, as file names.
async function facesInUse(page: Page, seen: Set<string>) {
  const families = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
      .map((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim()),
  );
  // Families outside the table, such as icon fonts, are passed over here, though their files are
  // still counted.
  for (const f of families) if (FACE_FILES[f]) seen.add(FACE_FILES[f]);
  return seen;
}

// Each font is fetched once, and of Inter only the faces that the text drawn so far uses.
function expectEachOnce(counts: Map<string, number>, used: Set<string>) {
  // Cuts each name at its first dot, so `Inter_400Regular.1f.ttf` becomes `Inter_400Regular`. Two
  // different files of one face would leave that name here twice and fail the comparison with the
  // set.
  const inter = [...counts.keys()]
    .filter((n) => n.startsWith('Inter_'))
    .map((n) => n.split('.')[0]);
  expect(inter.sort()).toEqual([...used].sort());
  // The name is compared along with the count so that a failure says which font it was.
  for (const [name, n] of counts) expect({ name, n }).toEqual({ name, n: 1 });
}

test('each font is fetched once, when text first uses it, on the sign-in page and on home', async ({
  page,
}) => {
  const counts = await countFonts(page);
  const used = new Set<string>();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await facesInUse(page, used);
  expect(used.size).toBeGreaterThan(0);
  expectEachOnce(counts, used);

  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByText('Velmora - Yojana')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await facesInUse(page, used);
  expectEachOnce(counts, used);
});

test('the sign-in page shows its text while the fonts are still on their way', async ({ page }) => {
  // The promise runs its callback at once, so `release` is set before it is called; the `!` tells
  // the type checker so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(FONT, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible({
    timeout: 8_000,
  });
  const inter = () =>
    page.evaluate(() => {
      const faces = [...document.fonts].filter((f) => f.family.includes('Inter'));
      return {
        loaded: faces.filter((f) => f.status === 'loaded').length,
        loading: faces.filter((f) => f.status === 'loading').length,
      };
    });
  expect((await inter()).loaded).toBe(0);
  const wanted = (await inter()).loading;
  // With nothing loading, the last check would pass on 0 and 0 without a font ever arriving.
  expect(wanted).toBeGreaterThan(0);
  release();
  await expect.poll(inter).toEqual({ loaded: wanted, loading: 0 });
});

test('the bundle comes compressed, it and the fonts cached for good, the page revalidated', async ({
  page,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (r) => answers.set(new URL(r.url()).pathname, r.headers()));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const find = (pattern: RegExp) => [...answers].find(([path]) => pattern.test(path))?.[1];
  // a WOFF2 face is compressed in itself
  for (const [pattern, encoding] of [
    [/\/_expo\/static\/js\/web\/.+\.js$/, 'br'],
    [/Inter_400Regular\.latin\.[0-9a-f]+\.woff2$/, undefined],
  ] as const) {
    const headers = find(pattern)!;
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  expect(answers.get('/')!['cache-control']).toBe('no-cache');
});
