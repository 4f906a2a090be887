/*
 * Times the arrival of a product's details by hand and measures how far the page moves when they
 * replace the skeleton. The shift counter starts before the first load, a route keeps the details
 * answer waiting, and `release` lets it through once the skeleton has been measured and the
 * counter set back to zero.
 */
import { expect, test } from './fixtures';
import { watchShifts } from './layoutShifts';
import { button, visibleText } from './locators';

test('product details opened on a fresh page hold their place while they load: the layout shift stays under 0.1', async ({
  page,
}) => {
  const shifts = await watchShifts(page);
  // the details answer comes a while after the tap, as on a slow line, so its arrival is scored
  let release: () => void = () => undefined;
  const answered = new Promise<void>((r) => (release = r));
  // The pattern ends at the digits, so a path that goes on after the id is not held.
  await page.route(/\/api\/web\/products\/\d+$/, async (route) => {
    await answered;
    await route.continue();
  });

  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await button(page, 'Search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('kumkum');
  await page
    .getByTestId('search-results')
    .getByRole('button', { name: 'Kumkum Rakhi Hamper', exact: true })
    .click();

  const held = page.getByLabel('Loading product').locator('visible=true');
  await expect(held).toBeVisible();
  // the skeleton's stepper block sits where the stepper will be
  const stepperBlock = held.getByRole('progressbar').nth(4);
  const heldAt = (await stepperBlock.boundingBox())!.y;
  await page.waitForTimeout(1000);
  // Drops the shifts of the search and of the opening screen, so the total covers what follows
  // `release`.
  await shifts.reset();
  release();

  const cartButton = button(page, 'Add To Cart');
  await expect(cartButton).toBeVisible();
  await expect(visibleText(page, 'REVIEW PRODUCTS')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await shifts.total()).toBeLessThan(0.1);
  const stepper = button(page, 'Decrease quantity');
  // A small score can still hide a moved control: a block at 500 allows the stepper at 507, not at
  // 508.
  expect(Math.abs((await stepper.boundingBox())!.y - heldAt)).toBeLessThan(8);
});
