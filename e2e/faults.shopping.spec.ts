/*
 * Puts the cart, the checkout and My Orders through every kind of fault, then checks the cart
 * while offline. Each SCREENS entry splits its way in two: `prepare` runs while the shop still
 * answers, and `open` triggers the request that fails. The shared test body then expects a
 * message, no content and no empty-state text, lifts the fault and recovers. Recovery is a tap on
 * "Try again", except for a signed-in customer whose token was rejected, who signs in again.
 */
import type { Page } from '@playwright/test';

import { FAULTS, injectFault, type Fault } from './faultKit';
import { expect, test } from './fixtures';
import { button, field, tab, visibleText } from './locators';
import { signInToHome } from './sessions';

const GHEE = 'Tavri A2 Gir Cow Ghee 500 Ml';

// Every failure of a load says something, in the screen's own place or as a notice.
const SOME_MESSAGE =
  /could not be reached|ran into a problem|could not read|could not give|Invalid token|session has ended/;
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

async function asVisitor(page: Page) {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

async function asCustomer(page: Page) {
  await page.goto('/');
  await signInToHome(page);
}

/**
 * Waits for the notice so that the item is in the cart before a caller breaks any request. The
 * Back tap leaves the search again, as callers go on with the tabs.
 */
async function putGheeIntoCart(page: Page) {
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: GHEE, exact: true }),
  ).toBeVisible();
  await button(page, `Add ${GHEE} to cart`).click();
  await expect(visibleText(page, 'Product added to cart').first()).toBeVisible();
  await button(page, 'Back').click();
}

const openCart = (page: Page) => tab(page, 'Cart').click();
const openOrders = async (page: Page) => {
  await tab(page, 'Account').click();
  await button(page, 'My Orders').click();
};
/**
 * Needs a filled cart: it waits for a line to show before confirming, so an empty one stops here.
 */
const openCheckout = async (page: Page) => {
  await openCart(page);
  await expect(cartLine(page)).toBeVisible();
  await button(page, 'Confirm Order').click();
};
/**
 * Finds a line by its quantity button, whatever the product.
 */
const cartLine = (page: Page) =>
  page.getByRole('button', { name: /^Change Qty of / }).locator('visible=true');
const tryAgain = (page: Page) => button(page, 'Try again').click();

type Screen = {
  name: string;
  // the API path whose answers are faulty
  path: string;
  // signed in: a 401 ends the session instead of showing a retry
  customer: boolean;
  // from a fresh page to just before the screen's faulty request
  prepare: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  // what the screen shows of real content
  content: (page: Page) => ReturnType<Page['getByText']>;
  // what must never show while the load failed
  falseEmpty: string;
};

const SCREENS: Screen[] = [
  {
    name: 'cart',
    path: 'cart/',
    customer: false,
    // Adding an item needs a working shop, so the cart is filled here and not in `open`, which
    // runs under the fault.
    prepare: async (page) => {
      await asVisitor(page);
      await putGheeIntoCart(page);
    },
    open: openCart,
    // Not limited to visible lines, so even a hidden cart line counts as content while the load is
    // failing.
    content: (page) => page.getByRole('button', { name: /^Change Qty of / }),
    falseEmpty: 'Your cart is empty',
  },
  {
    name: 'checkout',
    path: 'user/address/',
    customer: true,
    prepare: async (page) => {
      await asCustomer(page);
      await putGheeIntoCart(page);
    },
    open: openCheckout,
    content: (page) => visibleText(page, 'Shipping address'),
    falseEmpty: 'Add Address',
  },
  {
    name: 'My Orders',
    path: 'web/orders/list/',
    customer: true,
    prepare: asCustomer,
    open: openOrders,
    content: (page) => visibleText(page, /^Order no: #/),
    falseEmpty: 'No data found',
  },
];

for (const screen of SCREENS) {
  test.describe(`${screen.name} under faults`, () => {
    // each case signs in and fills a cart first
    test.describe.configure({ timeout: 150_000 });
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        // Comes before `prepare`, which loads the page, so that the app's timers run on the clock
        // that expire() moves.
        if (fault === 'hang') await page.clock.install();
        await screen.prepare(page);
        // Injected only now, so that signing in and filling the cart are not hit by the fault.
        const injected = await injectFault(page, screen.path, fault as Fault);
        await screen.open(page);
        // A screen may send its request more than once, so any number above 0 will do, unlike for
        // a sign-in.
        await expect.poll(() => injected.hits()).toBeGreaterThan(0);
        if (fault === 'hang') await injected.expire();

        await expect(visibleText(page, SOME_MESSAGE).first()).toBeVisible();
        await expect(screen.content(page)).toHaveCount(0);
        // The cart holds an item here, so "Your cart is empty" would pass off a failed load as a
        // real answer.
        await expect(visibleText(page, screen.falseEmpty)).toHaveCount(0);

        await injected.lift();
        // Of the 24 cases, 3 screens by 8 faults, two come this way: checkout and My Orders with a
        // 401. The cart is opened as a visitor, with no session to end, so its 401 is retried like
        // any other fault.
        if (fault === '401' && screen.customer) {
          // the rejected session ends as sign-out does; signing in again brings the screen back
          await expect(visibleText(page, SESSION_ENDED).first()).toBeVisible();
          await signInToHome(page);
          // Only `open` is repeated, not `prepare`. For checkout the item added earlier must
          // therefore still be in the cart after the new sign-in.
          await screen.open(page);
        } else {
          await tryAgain(page);
        }
        await expect(screen.content(page).first()).toBeVisible();
      });
    }
  });
}

test('the loaded cart stays on screen while offline and loads again once back online', async ({
  page,
  context,
}) => {
  await asVisitor(page);
  await putGheeIntoCart(page);
  await openCart(page);
  await expect(cartLine(page)).toBeVisible();

  await context.setOffline(true);
  // Leaving the tab and coming back makes the cart come into view again without a network, which
  // must neither empty it nor take the order button away.
  await tab(page, 'Home').click();
  await openCart(page);
  await expect(cartLine(page)).toBeVisible();
  await expect(visibleText(page, 'Your cart is empty')).toHaveCount(0);
  await expect(button(page, 'Confirm Order')).toBeVisible();

  await context.setOffline(false);
  await tab(page, 'Home').click();
  await openCart(page);
  await expect(cartLine(page)).toBeVisible();
});
