/*
 * Opens the received orders page and one of its entries, and checks the fixed sample content of
 * both. No shop is opened or signed in to here; only the stores are cleared before the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearStores } from './testShop';
import { dateDisplayFormote } from '../shell/constants';
import { formatDate } from '../shell/dates';
import { currentRoute, renderApp } from '../shell/testing';

beforeEach(clearStores);

it('lists the two sample entries and opens one of them with its sample content', async () => {
  const today = formatDate(new Date(), dateDisplayFormote);
  await renderApp('ReceivedOrdersPage');
  // Texts are matched in full, so "Order no: #" is found only where no number follows it.
  await waitFor(() => expect(screen.getAllByText('Order no: #')).toHaveLength(2));
  expect(screen.getAllByText('Total: ₹100.00')).toHaveLength(2);
  expect(screen.getAllByText(`Order placed on ${today}`)).toHaveLength(2);

  await fireEvent.press(screen.getByRole('button', { name: 'Received order 1' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ReceivedOrderDetailPage'));
  expect(screen.getByText('Order #')).toBeTruthy();
  // The quantities are blank too, leaving the bare label.
  expect(screen.getAllByText('Qty: ')).toHaveLength(2);
  expect(screen.getByText(`Expected delivery on ${today}`)).toBeTruthy();
  expect(screen.getByText('Item Total')).toBeTruthy();
  expect(screen.getByText('₹0')).toBeTruthy();
});
