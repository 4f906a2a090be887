import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button } from './locators';

async function asVisitor(page: Page) {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

async function asCustomer(page: Page) {
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill('asha@orva.in');
  await page.getByLabel('Password', { exact: true }).fill('Orva@1234');
  await button(page, 'Sign In').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

// Scrolls the list under the pointer until the text shows.
async function scrollTo(page: Page, target: Locator) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 80 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeVisible();
}

// Sets the price slider with the pointer: the high thumb is dragged from the right end to the
// share `high` of the track, then a tap at the share `low` moves the nearer, low thumb there.
async function setPrices(page: Page, low: number, high: number) {
  await page.waitForTimeout(400); // the sheet slides up first
  const box = (await page.getByTestId('price-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (share: number) => box.x + box.width * share;
  await page.mouse.move(at(0.995), y);
  await page.mouse.down();
  await page.mouse.move(at((0.995 + high) / 2), y, { steps: 5 });
  await page.mouse.move(at(high), y, { steps: 5 });
  await page.mouse.up();
  await page.mouse.click(at(low), y);
}

const priceOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

// A virtualised list reuses its cells, so the page order of its elements is not the order on
// screen: these read the cards and prices top to bottom, left to right.
async function inScreenOrder(items: Locator): Promise<string[]> {
  const found = await items.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return {
        top: Math.round(r.top),
        left: Math.round(r.left),
        text: e.getAttribute('aria-label') ?? e.textContent ?? '',
      };
    }),
  );
  return found.sort((a, b) => a.top - b.top || a.left - b.left).map((f) => f.text);
}

const cards = (list: Locator) => list.getByRole('button', { name: /^(?!Add |Remove ).+/ });

test('a visitor browses a category to its third page, sorts, filters and puts two units of a product into the cart', async ({
  page,
}) => {
  await asVisitor(page);
  await button(page, 'Open menu').click();
  await button(page, 'Home Care').click();
  await button(page, 'Eco Home Essentials').click();
  await expect(page.getByText('Eco Home Essentials', { exact: true }).first()).toBeVisible();

  // ten cards a page: the 25th comes with the third page
  const list = page.getByTestId('product-list');
  await expect(list.getByText('Bamboo Toothbrush Set', { exact: true })).toBeVisible();
  await scrollTo(page, list.getByText('Terracotta Planter', { exact: true }));

  await button(page, 'Filter').click();
  await page.getByRole('radio', { name: 'Price High to Low' }).click();
  await button(page, 'Apply').click();
  await expect.poll(async () => (await inScreenOrder(cards(list)))[0]).toBe('Clay Water Filter');

  await button(page, 'Filter').click();
  await setPrices(page, 0.02, 0.1);
  const min = priceOf((await page.getByText(/^Min Price : /).textContent()) ?? '');
  const max = priceOf((await page.getByText(/^Max Price : /).textContent()) ?? '');
  expect(min).toBeGreaterThan(0);
  expect(max).toBeLessThan(10000);
  await button(page, 'Apply').click();
  await expect(list.getByText('Clay Water Filter', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(500);
  const prices = (await inScreenOrder(list.getByText(/^₹ /))).map(priceOf);
  expect(prices.length).toBeGreaterThan(0);
  for (const p of prices) expect(p >= min && p <= max).toBe(true);
  expect([...prices].sort((a, b) => b - a)).toEqual(prices);

  // the dearest product in the range, two units
  const name = (await inScreenOrder(cards(list)))[0];
  await list.getByRole('button', { name, exact: true }).click();
  await expect(page.getByText('Product Detail', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await button(page, 'Increase quantity').click();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('2');
  await button(page, 'Add To Cart').click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await expect(button(page, 'Cart, 1 item')).toBeVisible();

  await button(page, 'Cart, 1 item').click();
  await expect(page.getByTestId('badge-CartPage').first()).toHaveText('1');
  await expect(page.getByText(name, { exact: false }).first()).toBeVisible();
});

test('a visitor searches, adds a result to the cart and the wishlist, and the badges follow', async ({
  page,
}) => {
  await asVisitor(page);
  await button(page, 'Search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('ghee');
  const results = page.getByTestId('search-results');
  const card = results.getByRole('button', { name: 'Tavri A2 Gir Cow Ghee 500 Ml', exact: true });
  await expect(card).toBeVisible();
  const labels = await results
    .getByRole('button', { name: /^Add .* to cart$/ })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) expect(label).toMatch(/ghee/i);
  await button(page, 'Add Tavri A2 Gir Cow Ghee 500 Ml to cart').click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await button(page, 'Add Tavri A2 Gir Cow Ghee 500 Ml to wishlist').click();
  await expect(button(page, 'Remove Tavri A2 Gir Cow Ghee 500 Ml from wishlist')).toBeVisible();

  // the cart count is read again a second after the cart button
  await page.waitForTimeout(1200);
  await button(page, 'Back').click();
  await expect(page.getByTestId('badge-CartPage').first()).toHaveText('1');
  await expect(page.getByTestId('badge-FavoritePage').first()).toHaveText('1');
});

test('a customer writes a review and sees it on the product', async ({ page }) => {
  await asCustomer(page);
  await button(page, 'Search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('bilona');
  await page
    .getByTestId('search-results')
    .getByRole('button', { name: 'Tavri Bilona Ghee 1 L', exact: true })
    .click();
  await expect(page.getByText('Product Detail', { exact: true })).toBeVisible();
  const before = Number(
    ((await page.getByText(/^\(\d+ Review\)$/).textContent()) ?? '').replace(/\D/g, ''),
  );

  await page.getByText('Write a review', { exact: true }).click();
  const stars = page.getByRole('slider', { name: /^Your rating/ });
  await expect(stars).toBeVisible();
  // the sheet slides up: the stars are tapped once they have come to rest
  let box = (await stars.boundingBox())!;
  await expect
    .poll(async () => {
      const before = box.y;
      await page.waitForTimeout(100);
      box = (await stars.boundingBox())!;
      return box.y === before;
    })
    .toBe(true);
  // the right half of the fourth of five stars
  await page.mouse.click(box.x + box.width * 0.76, box.y + box.height / 2);
  await expect(page.getByRole('slider', { name: 'Your rating, 4 stars' })).toBeVisible();
  await page.getByPlaceholder('Write review...').fill('Grainy, golden and it smells of home.');
  await button(page, 'Submit').click();

  await expect(page.getByText('Thank you for your review.')).toBeVisible();
  await expect(page.getByText('Grainy, golden and it smells of home.')).toBeVisible();
  await expect(page.getByText(`(${before + 1} Review)`, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Review by Asha V').first()).toBeVisible();
});
