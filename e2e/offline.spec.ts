/*
 * Takes one customer through losing and regaining the connection, with screens in different
 * states. The cart is opened while online, so it has lines to keep; the wishlist is given an item
 * but its tab is left unopened, so it has nothing to fall back on. Going offline must leave the
 * first standing and make the second report a failed read, which reconnecting then repairs.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, tab, visibleText } from './locators';

const GHEE = 'Tavri A2 Gir Cow Ghee 500 Ml';
const TOOTHBRUSH = 'Bamboo Toothbrush Set';
const OFFLINE_BANNER = 'You are offline. What was loaded stays on screen.';

const cartLine = (page: Page) =>
  page.getByRole('button', { name: `Change Qty of ${GHEE}` }).locator('visible=true');

test('offline: the banner shows and goes, what was loaded stays, a read that failed offline comes on reconnection', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await button(page, `Add ${GHEE} to cart`).click();
  await expect(visibleText(page, 'Product added to cart').first()).toBeVisible();
  await button(page, 'Back').click();
  await tab(page, 'Cart').click();
  // Waits for the line to be drawn online; the offline check further down relies on this read
  // having finished.
  await expect(cartLine(page)).toBeVisible();

  await tab(page, 'Home').click();
  await button(page, 'Open menu').click();
  await button(page, 'Home Care').click();
  await button(page, 'Eco Home Essentials').click();
  const toothbrush = visibleText(page, TOOTHBRUSH);
  await expect(toothbrush).toBeVisible();
  await button(page, `Add ${TOOTHBRUSH} to wishlist`).click();
  // The changed label shows that the item was added before the connection is cut, so the wishlist
  // has something to bring later.
  await expect(button(page, `Remove ${TOOTHBRUSH} from wishlist`)).toBeVisible();

  await context.setOffline(true);
  await expect(visibleText(page, OFFLINE_BANNER)).toBeVisible();
  await expect(toothbrush).toBeVisible();

  // the cart asks again as it comes into view: offline that fails, and its lines stay
  await button(page, 'Back').click();
  await expect(visibleText(page, 'Sub Category')).toBeVisible();
  await button(page, 'Open menu').click();
  await button(page, 'Home').click();
  await tab(page, 'Cart').click();
  await expect(cartLine(page)).toBeVisible();
  await expect(visibleText(page, 'Your cart is empty')).toHaveCount(0);

  // the wishlist, never loaded: offline it says so, and never that it is empty
  await tab(page, 'Wishlist').click();
  await expect(visibleText(page, /could not be reached/).first()).toBeVisible();
  await expect(visibleText(page, 'No data found')).toHaveCount(0);
  await expect(visibleText(page, TOOTHBRUSH)).toHaveCount(0);

  // back online: the banner goes and the failed wishlist loads by itself
  const asked = page.waitForRequest((r) => r.url().includes('/api/wishlist/'));
  // The wait for the wishlist request is already set up here, since the app may ask as soon as the
  // connection returns. No tap follows: the request must come from the app itself.
  await context.setOffline(false);
  await expect(visibleText(page, OFFLINE_BANNER)).toHaveCount(0);
  await asked;
  await expect(visibleText(page, TOOTHBRUSH)).toBeVisible();
});
