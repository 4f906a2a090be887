import type { Page } from '@playwright/test';

import { FAULTS, injectFault, type Fault } from './faultKit';
import { expect, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Every failure of a load says something, in the screen's own place or as a notice.
const SOME_MESSAGE =
  /could not be reached|ran into a problem|could not read|could not give|Invalid token/;

async function asVisitor(page: Page) {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

type Screen = {
  name: string;
  // the API path whose answers are faulty
  path: string | RegExp;
  // from a fresh page to the moment the faulty request goes out
  open: (page: Page) => Promise<void>;
  // what the screen shows of real content
  content: (page: Page) => ReturnType<Page['getByText']>;
  // what the user does to try again once the shop is back
  retry: (page: Page) => Promise<void>;
};

const tryAgain = async (page: Page) => {
  await page.getByRole('button', { name: 'Try again' }).first().click();
};

const SCREENS: Screen[] = [
  {
    name: 'home',
    path: 'home/',
    open: asVisitor,
    content: (page) => page.getByText('Best Sellers of All Time', { exact: true }),
    retry: tryAgain,
  },
  {
    name: 'a product list',
    path: 'web/products/list/',
    open: async (page) => {
      await asVisitor(page);
      await button(page, 'Open menu').first().click();
      await button(page, 'Home Care').click();
      await button(page, 'Eco Home Essentials').click();
    },
    content: (page) => page.getByText('Bamboo Toothbrush Set', { exact: true }),
    retry: tryAgain,
  },
];

for (const screen of SCREENS) {
  test.describe(`${screen.name} under faults`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        if (fault === 'hang') await page.clock.install();
        const injected = await injectFault(page, screen.path, fault as Fault);
        await screen.open(page);
        await expect.poll(() => injected.hits()).toBeGreaterThan(0);
        if (fault === 'hang') await injected.expire();

        await expect(page.getByText(SOME_MESSAGE).first()).toBeVisible();
        await expect(screen.content(page)).toHaveCount(0);
        await expect(page.getByText('No data found', { exact: true })).toHaveCount(0);

        await injected.lift();
        await screen.retry(page);
        await expect(screen.content(page).first()).toBeVisible();
      });
    }
  });
}
