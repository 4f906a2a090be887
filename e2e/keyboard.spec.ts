import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, tab } from './locators';
import { signInToHome } from './sessions';

// A keyboard user gets around: the focus moves into each screen that opens, the tab bar is a
// few presses from the top, a card is one stop and one per action, choices are radio groups, and
// the sliders and stars move with the keys.
test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 15_000 });

const GHEE = 'Tavri A2 Gir Cow Ghee 500 Ml';

// what has the focus: its role and name, as a screen reader would say it
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return `${role}: ${name.trim()}`;
  });

async function searchGhee(page: Page) {
  await button(page, 'Search').press('Enter');
  await expect(field(page, 'Search')).toBeFocused();
  await page.keyboard.type('ghee');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }),
  ).toBeVisible();
}

test('after sign-in the focus is on home; the tab bar is two presses from the top; Search opens focused', async ({
  page,
}) => {
  await page.goto('/');
  await field(page, 'Email').fill('asha@orva.in');
  await field(page, 'Password').fill('Orva@1234');
  await field(page, 'Password').press('Enter');
  await expect(page.getByLabel('Banners').locator('visible=true')).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('body');

  // home's first control has the focus: one step back is the link to the tab bar
  await expect.poll(() => focused(page)).toBe('button: Open menu');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('a: Skip to the tab bar');
  await page.keyboard.press('Enter');
  expect(await focused(page)).toBe('tab: Home');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatch(/^tab: Cart/);

  await tab(page, 'Home').click();
  await searchGhee(page);
});

test('the drawer takes the focus, Escape closes it and the focus returns to the menu button', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await button(page, 'Open menu').press('Enter');
  await expect.poll(() => focused(page)).toBe('button: Close menu');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatch(/^button: /);
  await page.keyboard.press('Escape');
  await expect(button(page, 'Home Care')).toHaveCount(0);
  await expect(button(page, 'Open menu')).toBeFocused();
});

test('a product card is one stop, then its cart and its heart; a product opens with its heading in focus', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await searchGhee(page);
  const card = page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true });
  await card.focus();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(`button: Add ${GHEE} to cart`);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(`button: Add ${GHEE} to wishlist`);

  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('heading: Product Detail');
  // back on the results, the focus is where it was
  await button(page, 'Back').press('Enter');
  await expect.poll(() => focused(page)).toBe(`button: ${GHEE}`);
});

test('the price slider moves with the arrows, Page Up and Down, Home and End; the sort is a radio group', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await searchGhee(page);
  await button(page, 'Filter').press('Enter');
  const sort = page.getByRole('radiogroup', { name: 'Sort by price' });
  await expect(sort).toBeVisible();
  const low = page.getByRole('radio', { name: 'Price Low to High' });
  const high = page.getByRole('radio', { name: 'Price High to Low' });
  await low.focus();
  await page.keyboard.press('ArrowDown');
  await expect(high).toBeFocused();
  await expect(high).toHaveAttribute('aria-checked', 'true');
  await expect(low).toHaveAttribute('aria-checked', 'false');

  const min = page.getByRole('slider', { name: 'Min Price' });
  const max = page.getByRole('slider', { name: 'Max Price' });
  await expect(min).toHaveAttribute('aria-valuenow', '0');
  await expect(max).toHaveAttribute('aria-valuenow', '10000');
  await min.focus();
  await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowRight');
  await expect(min).toHaveAttribute('aria-valuenow', '501');
  await expect(min).toHaveAttribute('aria-valuetext', '₹501');
  await expect(page.getByText('Min Price : 501', { exact: true })).toBeVisible();
  await max.focus();
  await page.keyboard.press('PageDown');
  await expect(max).toHaveAttribute('aria-valuenow', '9500');
  await page.keyboard.press('Home');
  await expect(max).toHaveAttribute('aria-valuenow', '501');
  await page.keyboard.press('End');
  await expect(page.getByText('Max Price : 10000', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sort).toHaveCount(0);
});

test('at checkout the focus is on its heading, the choices are radio groups, and the stars move with the arrows', async ({
  page,
}) => {
  await page.goto('/');
  await signInToHome(page);
  await searchGhee(page);
  await button(page, `Add ${GHEE} to cart`).click();
  await expect(page.getByText('Product added to cart').first()).toBeVisible();

  // the stars of the review sheet: their name and value follow the rating
  await page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }).click();
  await expect(page.getByLabel('Product pictures')).toBeVisible();
  await page.getByText('Write a review', { exact: true }).click();
  const stars = page.getByRole('slider', { name: /^Your rating/ });
  await expect(stars).toHaveAttribute('aria-valuenow', '1');
  await stars.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(stars).toHaveAttribute('aria-valuenow', '2');
  await expect(stars).toHaveAccessibleName('Your rating, 2 stars');
  await page.keyboard.press('End');
  await expect(stars).toHaveAttribute('aria-valuetext', '5 stars of 5');
  await page.keyboard.press('Escape');
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await tab(page, 'Cart').click();
  await button(page, 'Confirm Order').press('Enter');
  await expect(page.getByText('Normal Delivery(100 Rs.)').first()).toBeVisible();
  await expect.poll(() => focused(page)).toBe('heading: Checkout');

  const delivery = page.getByRole('radiogroup', { name: 'Choose a delivery method' });
  await expect(delivery.getByRole('radio', { name: 'Normal Delivery(100 Rs.)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const payment = page.getByRole('radiogroup', { name: 'Payment mode' });
  const cash = payment.getByRole('radio', { name: 'Cash on delivery' });
  const online = payment.getByRole('radio', { name: 'Online Payment' });
  await cash.focus();
  await page.keyboard.press('Space');
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(online).toBeFocused();
  await expect(online).toHaveAttribute('aria-checked', 'true');
  await expect(cash).toHaveAttribute('aria-checked', 'false');
});

test('search opened at its address has its field focused, with the address text in it', async ({
  page,
}) => {
  // a returning visitor: the start-up goes straight on to the tabs
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners').locator('visible=true')).toBeVisible();
  await page.goto('/search?q=ghee');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }),
  ).toBeVisible();
  await expect(field(page, 'Search')).toHaveValue('ghee');
  // the screen's focus mover settles after the slide and leaves the field as it is
  await page.waitForTimeout(1500);
  await expect(field(page, 'Search')).toBeFocused();
});
