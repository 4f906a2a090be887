import type { Page } from '@playwright/test';

import { FAULTS, injectFault, type Fault } from './faultKit';
import { expect, test } from './fixtures';
import { button } from './locators';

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
  // matching requests that go through before the faulty ones
  skip?: number;
  // from a fresh page to the moment the faulty request goes out
  open: (page: Page) => Promise<void>;
  // what the screen shows of real content
  content: (page: Page) => ReturnType<Page['getByText']>;
  // what the user does to try again once the shop is back
  retry: (page: Page) => Promise<void>;
};

// a product with more reviews than the page shows, opened from the search
async function openDetails(page: Page) {
  await asVisitor(page);
  await button(page, 'Search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('kumkum');
  await page
    .getByTestId('search-results')
    .getByRole('button', { name: 'Kumkum Rakhi Hamper', exact: true })
    .click();
}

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
      await button(page, 'Open menu').click();
      await button(page, 'Home Care').click();
      await button(page, 'Eco Home Essentials').click();
    },
    content: (page) => page.getByText('Bamboo Toothbrush Set', { exact: true }),
    retry: tryAgain,
  },
  {
    name: 'product details',
    path: /^web\/products\/\d+$/,
    open: openDetails,
    content: (page) => button(page, 'Add To Cart'),
    retry: tryAgain,
  },
  {
    name: 'the reviews of a product',
    path: /^rating_review\/\d+$/,
    open: async (page) => {
      await openDetails(page);
      await page.getByText('SEE MORE', { exact: true }).click();
    },
    content: (page) => page.getByLabel(/^Review by /).locator('visible=true'),
    retry: tryAgain,
  },
  {
    name: 'a subcategory page',
    // the drawer's own tap resolves the category first
    path: /^categories\/\d+$/,
    skip: 1,
    open: async (page) => {
      await asVisitor(page);
      await button(page, 'Open menu').click();
      await button(page, 'Personal Care').click();
    },
    content: (page) => button(page, 'Hair Care'),
    retry: tryAgain,
  },
];

for (const screen of SCREENS) {
  test.describe(`${screen.name} under faults`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        if (fault === 'hang') await page.clock.install();
        const injected = await injectFault(page, screen.path, fault as Fault, {
          skip: screen.skip,
        });
        await screen.open(page);
        await expect.poll(() => injected.hits()).toBeGreaterThan(0);
        if (fault === 'hang') await injected.expire();

        await expect(page.getByText(SOME_MESSAGE).first()).toBeVisible();
        await expect(screen.content(page)).toHaveCount(0);
        await expect(
          page.getByText('No data found', { exact: true }).locator('visible=true'),
        ).toHaveCount(0);

        await injected.lift();
        await screen.retry(page);
        await expect(screen.content(page).first()).toBeVisible();
      });
    }
  });
}
