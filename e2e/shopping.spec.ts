import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, seen, tab } from './locators';
import { signInForm } from './sessions';

const GHEE = 'Tavri A2 Gir Cow Ghee 500 Ml';
const HERBAL = 'Tavri Herbal Ghee 500 Ml';

const badge = (page: Page, route: 'CartPage' | 'FavoritePage') =>
  page.getByTestId(`badge-${route}`).locator('visible=true').last();

async function asVisitor(page: Page) {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
}

async function asCustomer(page: Page) {
  await page.goto('/');
  await signInForm(page);
  await expect(page.getByLabel('Banners')).toBeVisible();
}

async function searchFor(page: Page, text: string, product: string) {
  await button(page, 'Search').click();
  await field(page, 'Search').fill(text);
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: product, exact: true }),
  ).toBeVisible();
}

async function putIntoCartFromSearch(page: Page, product: string) {
  await searchFor(page, 'ghee', product);
  await button(page, `Add ${product} to cart`).click();
  await seen(page, 'Product added to cart');
  await button(page, 'Back').click();
}

async function openAccountEntry(page: Page, entry: string) {
  await tab(page, 'Account').click();
  await button(page, entry).click();
}

// The web alert host draws the platform alert; this answers it.
async function answerAlert(page: Page, title: string, choice: string) {
  await expect(page.getByRole('alert').filter({ hasText: title })).toBeVisible();
  await button(page, choice).click();
}

async function orderCount(page: Page): Promise<number> {
  await openAccountEntry(page, 'My Orders');
  await seen(page, /^Order no: #/);
  const n = await page
    .getByText(/^Order no: #/)
    .locator('visible=true')
    .count();
  await button(page, 'Back').click();
  return n;
}

test('a visitor fills a cart, signs in at "Confirm Order", adds an address and pays cash on delivery', async ({
  page,
}) => {
  await asVisitor(page);
  await putIntoCartFromSearch(page, GHEE);
  await tab(page, 'Cart').click();
  await seen(page, GHEE);
  await button(page, 'Confirm Order').click();
  await answerAlert(page, 'Alert Message!', 'Login');
  await signInForm(page);

  // the visitor's cart is now the customer's
  await tab(page, 'Cart').click();
  await seen(page, GHEE);
  await expect(badge(page, 'CartPage')).toHaveText('1');
  await button(page, 'Confirm Order').click();
  await seen(page, 'Checkout');
  await seen(page, 'Normal Delivery(100 Rs.)');

  await button(page, 'Choose Address').click();
  await button(page, 'Add Address').click();
  await field(page, 'Full Name').fill('Asha Verma');
  await button(page, /^Tag: /).click();
  await button(page, 'Other').click();
  await field(page, 'Line 1').fill('8 Sabarmati Riverfront');
  await button(page, /^Country: /).click();
  await field(page, 'Search Page').fill('Ind');
  await button(page, 'India').click();
  await button(page, /^State: /).click();
  await button(page, 'Gujarat').click();
  await button(page, /^City: /).click();
  await button(page, 'Ahmedabad').click();
  await field(page, 'Zipcode').fill('380005');
  await field(page, 'Phone Number').fill('9123456780');
  await button(page, 'Add Address').click();
  await seen(page, 'Address added successfully');

  // the new address becomes the default, which is where the order goes
  await button(page, 'Asha Verma (Other)').click();
  await expect(button(page, 'Asha Verma (Other), default address')).toBeVisible();
  await button(page, 'Back').click();
  await seen(page, 'Ahmedabad, India, Gujarat, 380005');
  await seen(page, 'Free Home Delivery (Elite / within Ahmedabad)');
  await expect(page.getByLabel('Shipping Amount ₹0.00')).toBeVisible();

  await page.getByRole('radio', { name: 'Cash on delivery' }).locator('visible=true').click();
  await button(page, 'Checkout').click();
  await seen(page, 'Are you sure want to place order ?');
  await button(page, 'YES').click();
  await seen(page, 'Cash on delivery order successfully.');
  await button(page, 'Done').click();
  await seen(page, 'My Orders');
  await seen(page, /^Order no: #/);
  await expect(page.getByText('Order Status: Order Pending').first()).toBeVisible();
});

test('paying online: failure and cancel place nothing, a payment through the stand-in places the order', async ({
  page,
}) => {
  await asCustomer(page);
  const before = await orderCount(page);
  await tab(page, 'Home').click();
  await putIntoCartFromSearch(page, GHEE);
  await tab(page, 'Cart').click();
  await button(page, 'Confirm Order').click();
  await seen(page, 'Normal Delivery(100 Rs.)');
  await page.getByRole('radio', { name: 'Online Payment' }).locator('visible=true').click();

  await button(page, 'Checkout').click();
  await seen(page, 'PayU test checkout');
  // PayU is asked for the final total with the delivery charge
  const finalTotal = await page
    .getByLabel(/^Final Total ₹/)
    .locator('visible=true')
    .last()
    .getAttribute('aria-label');
  await seen(page, `Amount ₹${Number(finalTotal!.replace('Final Total ₹', ''))}`);
  await button(page, 'Fail payment').click();
  await answerAlert(page, 'Payment failure.', 'OK');

  await button(page, 'Checkout').click();
  await button(page, 'Cancel payment').click();
  await answerAlert(page, 'Payment Cancel', 'OK');
  await seen(page, 'Checkout');

  await button(page, 'Checkout').click();
  await button(page, 'Pay now').click();
  await seen(page, 'payment done successfully');
  await button(page, 'Done').click();
  await seen(page, /^Order no: #/);
  await expect(page.getByText(/^Order no: #/).locator('visible=true')).toHaveCount(before + 1);
  await page
    .getByText(/^Order no: #/)
    .locator('visible=true')
    .first()
    .click();
  await seen(page, 'ONLINE PAYMENT');
  await expect(page.getByLabel(/^Transaction id: \d{13,}$/)).toBeVisible();
});

test('an order advances to "Delivered" with the admin command and its item is rated', async ({
  page,
  sandbox,
}) => {
  await asCustomer(page);
  await openAccountEntry(page, 'My Orders');
  const track = button(page, /^Track order #/);
  await expect(track).toBeVisible();
  const number = ((await track.getAttribute('aria-label')) ?? '').replace('Track order #', '');
  const id = number.replace(/\D/g, '');
  await track.click();
  await expect(page.getByLabel('Order Pending, reached')).toBeVisible();
  await expect(page.getByLabel('Out for Delivery, not reached')).toBeVisible();
  await button(page, 'Back').click();

  await sandbox.admin(`orders/${id}/advance`);
  // a reload keeps the screen: My Orders, at its address
  await page.reload();
  await button(page, `Track order #${number}`).click();
  await expect(page.getByLabel('Out for Delivery, reached')).toBeVisible();
  await expect(page.getByLabel('Delivered, not reached')).toBeVisible();
  await button(page, 'Back').click();

  await sandbox.admin(`orders/${id}/advance`);
  await page.reload();
  await expect(page.getByText(`Order no: #${number}`)).toBeVisible();
  await expect(button(page, `Track order #${number}`)).toHaveCount(0);
  // the order's button is named by its texts, the number first
  await button(page, new RegExp(`^Order no: #${number}\\b`)).click();
  await seen(page, `Order ID: #${number}`);
  const rate = button(page, /^Rate /);
  await rate.click();
  await seen(page, 'Rate Your Experience');
  await button(page, '4 stars').click();
  await page.getByPlaceholder('Write review...').fill('Arrived fresh, well packed.');
  await button(page, 'Submit').click();
  await seen(page, /^(Thank you for your review\.|Your review has been updated\.)$/);
  await seen(page, 'My Orders');
});

test('the wishlist: hearted from a list, removed on the tab, moved to the cart', async ({
  page,
}) => {
  await asVisitor(page);
  await searchFor(page, 'ghee', GHEE);
  await button(page, `Add ${GHEE} to wishlist`).click();
  await expect(button(page, `Remove ${GHEE} from wishlist`)).toBeVisible();
  await button(page, `Add ${HERBAL} to wishlist`).click();
  await expect(button(page, `Remove ${HERBAL} from wishlist`)).toBeVisible();
  await button(page, 'Back').click();

  await tab(page, 'Wishlist').click();
  await seen(page, 'My Wishlist');
  await expect(badge(page, 'FavoritePage')).toHaveText('2');
  await button(page, `Remove ${GHEE} from wishlist`).click();
  await seen(page, 'Product removed from wishlist');
  await expect(button(page, GHEE)).toHaveCount(0);
  await expect(badge(page, 'FavoritePage')).toHaveText('1');

  await button(page, `Add ${HERBAL} to cart`).click();
  await seen(page, 'Product added to cart');
  await expect(badge(page, 'CartPage')).toHaveText('1');
  await expect(button(page, HERBAL)).toBeVisible();
  await tab(page, 'Cart').click();
  await seen(page, HERBAL);
});
