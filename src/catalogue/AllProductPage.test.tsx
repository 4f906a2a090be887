import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  categoryId,
  freshVisitor,
  network,
  openShop,
  queryOf,
  recordRequests,
  shopForTests,
} from './testShop';
import { FAILURE_TEXTS } from '../backend/failureText';
import { flushNotices, renderApp } from '../shell/testing';

jest.setTimeout(60000);

const shop = shopForTests(openShop);
let visitor: string;
let eco: number;
beforeAll(async () => {
  eco = await categoryId(shop, 'Eco Home Essentials');
});
beforeEach(async () => {
  visitor = await freshVisitor(shop);
});

const openList = () =>
  renderApp('AllProductPage', {
    type: 'product',
    screen_name: 'Eco Home Essentials',
    itemCategory_id: eco,
  });

const listPages = (rec: ReturnType<typeof recordRequests>) =>
  rec.paths('web/products/list/').map((p) => {
    const q = queryOf(p);
    return [q.page, q.ordering, q.min_price, q.max_price];
  });

// Drags the slider as a finger would: the track is laid out 1000 wide, so a point x stands for
// the price 10 x. The high thumb is dragged first, then the low one is pressed into place.
export async function slide(low: number, high: number) {
  const at = (price: number) => ({
    nativeEvent: { pageX: price / 10, pageY: 0, locationX: price / 10, locationY: 0 },
    preventDefault() {},
    stopPropagation() {},
  });
  // the testing library's own responder check calls the handlers without an event, so the
  // track's handlers are called as the platform would call them
  const steps: [string, object][] = [
    ['onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 40 } } }],
    ['onResponderGrant', at(10000)],
    ['onResponderMove', at(high)],
    ['onResponderRelease', at(high)],
    ['onResponderGrant', at(low)],
    ['onResponderRelease', at(low)],
  ];
  for (const [handler, event] of steps) {
    await act(async () => screen.getByTestId('price-slider').props[handler](event));
  }
}

describe('product list', () => {
  it('pages 25 products as 10, 10 and 5, asks for an empty fourth page and then stops', async () => {
    const rec = recordRequests();
    await openList();
    await waitFor(() => expect(screen.getByText('Terracotta Planter')).toBeTruthy(), {
      timeout: 10000,
    });
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(listPages(rec).map(([page]) => page)).toEqual(['1', '2', '3', '4']);
    expect(rec.paths('web/products/list/')[0]).toBe(
      `web/products/list/?category_id=${eco}&ordering=&min_price=&max_price=&page=1&row_per_page=10`,
    );
    expect(screen.getAllByRole('button', { name: /to cart$/ })).toHaveLength(25);
    rec.stop();
  });

  it('sorts and filters from the sheet: Apply restarts at page 1, Clear empties the query', async () => {
    await openList();
    await waitFor(() => expect(screen.getByText('Terracotta Planter')).toBeTruthy(), {
      timeout: 10000,
    });
    const rec = recordRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Price High to Low' }));
    expect(screen.getByRole('radio', { name: 'Price High to Low' })).toBeChecked();
    await slide(200, 800);
    expect(screen.getByText('Min Price : 200')).toBeTruthy();
    expect(screen.getByText('Max Price : 800')).toBeTruthy();
    expect(rec.urls).toHaveLength(0); // choices alone ask nothing
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // page 1 of the new query replaces the list; the next end signal asks for page 2 of it
    await waitFor(() =>
      expect(listPages(rec).slice(0, 2)).toEqual([
        ['1', '-base_price', '200', '800'],
        ['2', '-base_price', '200', '800'],
      ]),
    );
    // the priciest product within 200 to 800 comes first
    expect(screen.getAllByRole('button', { name: /to cart$/ })[0]).toHaveAccessibleName(
      'Add Cow Dung Wall Clock to cart',
    );
    expect(screen.queryByText('Clay Water Filter')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(listPages(rec)).toContainEqual(['1', '', '', '']));
    await waitFor(() => expect(screen.getByText('Clay Water Filter')).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByText('Min Price : 0')).toBeTruthy();
    expect(screen.getByText('Max Price : 10000')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Price High to Low' })).not.toBeChecked();
    rec.stop();
  });

  it('the heart flips at once and the wishlist counter is stored; the cart button puts one unit in', async () => {
    await openList();
    const heart = await screen.findByRole(
      'button',
      { name: 'Add Jute Shopping Bag to wishlist' },
      { timeout: 10000 },
    );
    await fireEvent.press(heart);
    await screen.findByRole('button', { name: 'Remove Jute Shopping Bag from wishlist' });
    expect(await AsyncStorage.getItem('wishlist_counter')).toBe('1');
    await flushNotices();
    expect(screen.getByText('Product added to wishlist')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Add Jute Shopping Bag to cart' }));
    await waitFor(async () => {
      const cart = await shop.api('GET', 'cart/', undefined, { visitor });
      expect(JSON.stringify(cart)).toContain('Jute Shopping Bag');
    });
  });

  it('offline on coming into view: the connectivity notice and no request', async () => {
    network.isConnected = false;
    const rec = recordRequests();
    await openList();
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(rec.paths('web/products/list/')).toHaveLength(0);
    // nothing was loaded: the list says so instead of looking empty, and offers to try again
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.getByText(FAILURE_TEXTS.unreachable)).toBeTruthy();
    network.isConnected = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Jute Shopping Bag', undefined, { timeout: 10000 });
    rec.stop();
  });
});
