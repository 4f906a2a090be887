/*
 * Runs the orders list, tracking page and order detail through the rendered app against a test
 * shop. The helpers orders and detailOf ask the same shop directly, so the expected ids, dates and
 * totals come from its answers and are not written out here. What the tests do rely on is that the
 * shop holds a Shipping order, a Delivered one and an undelivered online one. Screens are found by
 * their labels and texts, and the shop is read again where a test has to prove that something was
 * stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openShop, shopForTests, signIn, startFresh } from './testShop';
import { back } from '../shell/navigation';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let token: string;
// The tests change the shop's data (one advances an order, another stores a rating), so each
// starts with a reseed and its own sign-in. The helpers read token when they are called and so use
// the current one.
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ({ token } = await signIn(shop));
});

type Summary = { id: number; order_id: string; order_status: string; pay_type: string };
const orders = async () =>
  (await shop.api('GET', 'web/orders/list/', undefined, { token })).data as Summary[];
const detailOf = async (id: number) =>
  (await shop.api('GET', `orders/${id}/`, undefined, { token })).data;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The state is part of the label, so asking for "reached" throws when the step is shown as "not
 * reached", and the other way round.
 */
const step = (title: string, reached: boolean) =>
  screen.getByLabelText(`${title}, ${reached ? 'reached' : 'not reached'}`);

describe('the orders list and tracking', () => {
  it('ticks delivered orders, tracks the others, and follows the status as it advances', async () => {
    const list = await orders();
    // This is a snapshot: its order_status stays Shipping after the advances below, so only id and
    // order_id are used from here on.
    const open = list.find((o) => o.order_status === 'Shipping')!;
    const delivered = list.find((o) => o.order_status === 'Delivered')!;
    await renderApp('MyOrdersPage');
    await waitFor(() => expect(screen.getByText(`Order no: #${open.order_id}`)).toBeTruthy());
    // The status the API calls Shipping reads "Shipped" on the screen.
    expect(screen.getByText('Order Status: Shipped')).toBeTruthy();
    expect(screen.getByRole('button', { name: `Track order #${open.order_id}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Track order #${delivered.order_id}` })).toBeNull();
    expect(screen.getAllByLabelText('Delivered')).toHaveLength(1);

    await press(`Track order #${open.order_id}`);
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderTrackPage'));
    expect(screen.getByText(`Order ID: #${open.order_id}`)).toBeTruthy();
    // By the ranks in orderRules, Shipping is 3: that reaches Order Pending (1) but neither Out
    // for Delivery (4) nor Delivered (5).
    expect(step('Order Pending', true)).toBeTruthy();
    expect(step('Out for Delivery', false)).toBeTruthy();
    expect(step('Delivered', false)).toBeTruthy();

    // The status changes in the shop only, from rank 3 to 4. The app learns of it when going back
    // brings the list into view again.
    await shop.admin(`orders/${open.id}/advance`);
    await act(async () => back());
    await waitFor(() => expect(screen.getByText('Order Status: Out for Delivery')).toBeTruthy());
    await press(`Track order #${open.order_id}`);
    await waitFor(() => expect(step('Out for Delivery', true)).toBeTruthy());
    expect(step('Delivered', false)).toBeTruthy();

    await shop.admin(`orders/${open.id}/advance`);
    await act(async () => back());
    // The second advance takes the order from rank 4 to 5, so its tick joins the one counted at
    // the start. With both delivered, no order in the list may still offer tracking.
    await waitFor(() => expect(screen.getAllByLabelText('Delivered')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: /^Track order/ })).toBeNull();
  });
});

describe('the order detail', () => {
  it('shows the rows of a cash order and rates a delivered item once', async () => {
    const delivered = (await orders()).find((o) => o.order_status === 'Delivered')!;
    const detail = await detailOf(delivered.id);
    const item = detail.product_info[0];
    await renderApp('MyOrdersPage');
    await waitFor(() => expect(screen.getByText(`Order no: #${delivered.order_id}`)).toBeTruthy());
    // the order's button is named by its texts, the number first
    await fireEvent.press(
      screen.getByRole('button', { name: new RegExp(`^Order no: #${delivered.order_id}\\b`) }),
    );
    await waitFor(() => expect(screen.getByText(`Order ID: #${delivered.order_id}`)).toBeTruthy());

    expect(screen.queryByText('Transaction id:')).toBeNull();
    // Only the first ten characters of the API's date, its day part, are expected on the screen.
    expect(screen.getByLabelText(`Placed on: ${detail.order_date.slice(0, 10)}`)).toBeTruthy();
    expect(
      screen.getByLabelText(`Expected delivery on: ${detail.delivery_date.slice(0, 10)}`),
    ).toBeTruthy();
    expect(screen.getByLabelText(`Grand Total : ₹${detail.final_total.toFixed(2)}`)).toBeTruthy();
    expect(screen.getByText('CASH ON DELIVERY')).toBeTruthy();
    // The unit price appears just as the API gives it, while the line total is written with two
    // decimals.
    expect(
      screen.getByText(
        `${item.selling_price} X ${item.quantity} = ₹${item.product_total.toFixed(2)}`,
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Rate / })).toHaveLength(
      detail.product_info.length,
    );

    await press(`Rate ${item.product_name}`);
    expect(screen.getByText('Rate Your Experience')).toBeTruthy();
    await press('4 stars');
    await fireEvent.changeText(screen.getByLabelText('Write review...'), 'Fresh and well packed.');
    await press('Submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyOrdersPage'));
    await flushNotices(500);
    // Either wording passes, so the check does not depend on whether the item already had a
    // rating.
    expect(
      screen.getByText(/^(Thank you for your review.|Your review has been updated.)$/),
    ).toBeTruthy();
    // Reading the item back from the shop shows that the rating was stored, as the number 4 and
    // not as text.
    const rated = (await detailOf(delivered.id)).product_info[0];
    expect(rated.product_rating_by_user).toBe(4);
  });

  it('an online order shows its transaction and pay type in capitals; an open one offers no rating', async () => {
    const online = (await orders()).find(
      (o) => o.pay_type === 'Online Payment' && o.order_status !== 'Delivered',
    )!;
    const detail = await detailOf(online.id);
    // Opens the detail directly, with the list's entry passed along as itemFromPrev.
    await renderApp('OrderDetailPage', { order_id: online.id, itemFromPrev: online });
    await waitFor(() => expect(screen.getByText('ONLINE PAYMENT')).toBeTruthy());
    expect(screen.getByLabelText(`Transaction id: ${detail.transaction_id}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Rate / })).toBeNull();
  });
});
