import type { Page } from '@playwright/test';

import { FAULTS, injectFault, type Fault } from './faultKit';
import { expect, test } from './fixtures';
import { button, visibleText } from './locators';

// A screen's "Try again" and its pull-to-refresh ask again for every query of the screen that
// failed, not only for the one whose failure they show: on home, the rows, the blogs (the
// "Velmora - Yojana" heading), the version check and the drawer's categories.
const HOME_QUERIES = ['home/', 'home/blogs/', 'app-version/', 'categories/'];

function countAsks(page: Page) {
  const asked = new Map<string, number>();
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    const at = path.indexOf('/api/');
    if (at < 0) return;
    const p = path.slice(at + 5);
    asked.set(p, (asked.get(p) ?? 0) + 1);
  });
  return {
    snapshot: () => new Map(asked),
    since: (before: Map<string, number>, p: string) => (asked.get(p) ?? 0) - (before.get(p) ?? 0),
  };
}

for (const fault of FAULTS) {
  test(`home under "${fault}" on every query: "Try again" brings every one back`, async ({
    page,
  }) => {
    if (fault === 'hang') await page.clock.install();
    const asks = countAsks(page);
    const faults = await Promise.all(
      HOME_QUERIES.map((path) => injectFault(page, path, fault as Fault)),
    );
    await page.goto('/');
    await button(page, 'Skip').click();
    for (const f of faults) await expect.poll(() => f.hits()).toBeGreaterThan(0);
    if (fault === 'hang') await faults[0].expire();
    const retry = page.getByRole('button', { name: 'Try again' }).locator('visible=true').first();
    await expect(retry).toBeVisible();
    await expect(visibleText(page, 'Velmora - Yojana')).toHaveCount(0);

    for (const f of faults) await f.lift();
    const before = asks.snapshot();
    await retry.click();
    await expect(visibleText(page, 'Best Sellers of All Time').first()).toBeVisible();
    await expect(visibleText(page, 'Velmora - Yojana').first()).toBeVisible();
    // the version check reads no list: an answer of the wrong shape is still an answer to it
    const failed = HOME_QUERIES.filter((p) => fault !== 'wrong-shape' || p !== 'app-version/');
    for (const path of failed) expect(asks.since(before, path), path).toBe(1);
    await button(page, 'Open menu').click();
    await expect(button(page, 'Home Care')).toBeVisible();
  });
}
