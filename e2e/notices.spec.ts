import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, row, seen, tab } from './locators';
import { employeeSession, signedIn, signInForm, signInToHome } from './sessions';

// While a notice shows, its strip lies wholly above the tab bar, the bars at the bottom of the
// screen and an open dialog or sheet with its buttons: their rectangles never meet.

test.use({ viewport: { width: 390, height: 844 } });

type Box = { x: number; y: number; width: number; height: number };

const OFFLINE = 'Sorry, No Internet connectivity detected. Please reconnect and try again';

const strip = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text }).locator('visible=true').last();

// the rows the two boxes share, in px (0 when one lies wholly above the other)
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

// What shows of the strip: the notice layer clips it while it slides in from the layer's bottom
// edge, so the part of its box below that edge is not drawn.
const shown = (box: Box, layer: Box): Box => {
  const bottom = Math.min(box.y + box.height, layer.y + layer.height);
  return { ...box, height: Math.max(0, bottom - box.y) };
};

// The strip is measured several times while it slides in and stays: what shows of it lies
// wholly above each of the controls.
async function expectClear(page: Page, text: string | RegExp, controls: Locator[]) {
  const notice = strip(page, text);
  await expect(notice).toBeInViewport();
  for (let i = 0; i < 6; i++) {
    const whole = await notice.boundingBox();
    const layer = await page.locator('#notices').boundingBox();
    expect(whole).not.toBeNull();
    expect(layer).not.toBeNull();
    const box = shown(whole!, layer!);
    for (const control of controls) {
      const other = await control.boundingBox();
      expect(other, String(control)).not.toBeNull();
      expect(overlap(box, other!), `${String(control)} under "${String(text)}"`).toBe(0);
      expect(box.y + box.height).toBeLessThanOrEqual(other!.y);
    }
    await page.waitForTimeout(120);
  }
}

const tabBar = (page: Page) => page.getByRole('tablist').locator('visible=true').last();

test('on home, the sign-in notice and a card\'s "Product added to cart" lie above the tab bar', async ({
  page,
}) => {
  await page.goto('/');
  await signInForm(page);
  // requested on the sign-in page, shown on home: it moves above the tab bar that came
  await expectClear(page, 'Signed in successfully', [tabBar(page), tab(page, 'Cart')]);
  await page
    .getByRole('button', { name: /^Add .* to cart$/ })
    .locator('visible=true')
    .first()
    .click();
  await expectClear(page, 'Product added to cart', [tabBar(page), tab(page, 'Cart')]);
});

test('at checkout, a notice with the cash-on-delivery question open leaves the totals and the buttons clear', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signInToHome(page);
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await button(page, 'Add Tavri A2 Gir Cow Ghee 500 Ml to cart').click();
  await seen(page, 'Product added to cart');
  await button(page, 'Back').click();
  await tab(page, 'Cart').click();
  await button(page, 'Confirm Order').click();
  await seen(page, 'Normal Delivery(100 Rs.)');
  // the seeded customer has an address: it is chosen at checkout
  await page.getByRole('radio', { name: 'Cash on delivery' }).locator('visible=true').click();
  await button(page, 'Checkout').click();
  const notice = page.getByRole('alert').filter({ hasText: 'Please select shipping address' });
  if (await notice.count()) {
    await button(page, 'Choose Address').click();
    await page
      .getByRole('button', { name: /\(.*\)$/ })
      .locator('visible=true')
      .first()
      .click();
    await button(page, 'Back').click();
    await button(page, 'Checkout').click();
  }
  await seen(page, 'Are you sure want to place order ?');
  await context.setOffline(true);
  await button(page, 'YES').click();
  // the strip goes above the question's card, and so above its buttons and the totals
  await expectClear(page, OFFLINE, [
    page
      .getByLabel(/^Final Total ₹/)
      .locator('visible=true')
      .last(),
    button(page, 'Checkout'),
    page.getByText('CASH ON DELIVERY!', { exact: true }),
    button(page, 'YES'),
    button(page, 'NO'),
  ]);
  await context.setOffline(false);
});

test('with the review sheet open, a notice shows above the sheet', async ({ page, context }) => {
  await page.goto('/');
  await signInToHome(page);
  await button(page, 'Search').click();
  await field(page, 'Search').fill('ghee');
  await button(page, 'Tavri A2 Gir Cow Ghee 500 Ml').click();
  await page.getByText('Write a review', { exact: true }).locator('visible=true').last().click();
  await expect(button(page, 'Submit')).toBeVisible();
  // the sheet's top line, its field and its button
  const sheetParts = [
    page.getByText('Ratings*', { exact: true }).locator('visible=true').last(),
    page.getByPlaceholder('Write review...').locator('visible=true').last(),
    button(page, 'Submit'),
  ];
  await context.setOffline(true);
  await button(page, 'Submit').click();
  await expectClear(page, OFFLINE, sheetParts);
  await context.setOffline(false);
});

test('in a conversation, a notice shows above the input row, and on the chat list above the new-chat button', async ({
  page,
  request,
  sandbox,
}) => {
  await signedIn(page, await employeeSession(request, sandbox.url, 'ravi@orva.in'));
  await page.goto('/');
  await row(page, 'Warehouse Team').click();
  const input = page.getByLabel('Type your message here...', { exact: true }).last();
  await expect(input).toBeVisible();
  // the next poll is refused with a message of the shop's, which shows as a notice
  await page.route(/\/api\/chats\/\d+\/$/, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'The shop is busy, please wait' }),
    }),
  );
  await expect(strip(page, 'The shop is busy, please wait')).toBeVisible({ timeout: 8000 });
  await expectClear(page, 'The shop is busy, please wait', [input, button(page, 'Attach')]);
  // back on the list while the notice still shows: it moves down, above the new-chat button
  await button(page, 'Warehouse Team, back to chats').click();
  await expectClear(page, 'The shop is busy, please wait', [button(page, 'New chat')]);
});
