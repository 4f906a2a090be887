import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { REVIEW_NOTICE_DELAY_MS } from './queries';
import { freshVisitor, network, openShop, recordRequests, shopForTests, signIn } from './testShop';
import { FAILURE_TEXTS } from '../backend/failureText';
import { currentQueryClient } from '../shell/data/queryClient';
import { NOTICE_DELAY_MS } from '../shell/notice';
import { back, navigationRef } from '../shell/navigation';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';
import { shopKeys } from '../shopping/queries';

jest.setTimeout(60000);

const shop = shopForTests(openShop);
let visitor: string;
beforeEach(async () => {
  visitor = await freshVisitor(shop);
});

const openProduct = async (id: number) => {
  await renderApp('ProductDetailsPage', { all_data: { id } });
  await screen.findByText('REVIEW PRODUCTS', undefined, { timeout: 10000 });
};
const quantity = () => screen.getByLabelText('Quantity').props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('product details', () => {
  it('bounds the stepper by the stock and puts the shown quantity into the cart; the header badge follows', async () => {
    await openProduct(7); // 3 in stock
    expect(screen.getByText('Only 3 left')).toBeTruthy();
    for (let i = 0; i < 4; i++) await press('Increase quantity');
    expect(quantity()).toBe('3');
    await press('Add To Cart');
    expect(quantity()).toBe('3');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cart, 1 item' })).toBeTruthy(), {
      timeout: 5000,
    });
    expect(await AsyncStorage.getItem('cart_counter')).toBe('1');
    const cart = await shop.api('GET', 'cart/', undefined, { visitor });
    expect(JSON.stringify(cart)).toMatch(/"quantity":"?3"?/);
    for (let i = 0; i < 4; i++) await press('Decrease quantity');
    expect(quantity()).toBe('1');
  });

  it('the cart is marked stale only once the add is answered; the count is read 300 ms after it went, answered or not', async () => {
    await openProduct(1);
    const client = currentQueryClient()!;
    client.setQueryData(shopKeys.cart, { status: true }); // the cart as the cart tab last had it
    const cartState = () => client.getQueryState(shopKeys.cart);
    // the shop takes the add at once; its answer reaches the app only when released
    let release!: () => void;
    const answerHeld = new Promise<void>((r) => (release = r));
    const real = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const answer = await real(input, init);
      if (init?.method === 'POST' && String(input).endsWith('/api/cart/')) await answerHeld;
      return answer;
    });
    try {
      await press('Add To Cart');
      await waitFor(
        () => expect(screen.getByRole('button', { name: 'Cart, 1 item' })).toBeTruthy(),
        {
          timeout: 5000,
        },
      );
      await flushNotices();
      expect(cartState()?.isInvalidated).toBe(false);
      expect(screen.queryByText('Product added to cart')).toBeNull();
      release();
      await waitFor(() => expect(cartState()?.isInvalidated).toBe(true));
      await flushNotices();
      expect(screen.getByText('Product added to cart')).toBeTruthy();
    } finally {
      release();
      spy.mockRestore();
    }
  });

  it('a product out of stock shows an inert "Out Of Stock" and the plus does nothing', async () => {
    await openProduct(11);
    expect(screen.getByText('Out Of Stock')).toBeTruthy();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    await press('Increase quantity');
    expect(quantity()).toBe('1');
  });

  const ratingOf = async (id: number) => {
    const answer = await shop.api('GET', `web/products/${id}`, undefined, { visitor });
    return answer.data.products.average_rating as {
      average_rating: string;
      review_count: number;
    };
  };

  it.each([
    ['7 reviews with 3 delivered: three shown and SEE MORE', 1, 7, true],
    ['3 reviews with 3 delivered: no SEE MORE', 2, 3, false],
  ])('%s', async (_l, id, count, more) => {
    const rating = await ratingOf(id);
    expect(rating.review_count).toBe(count);
    await openProduct(id);
    // the mean to one decimal, as "4.50" reads (4.5)
    expect(screen.getByText(`(${Number(rating.average_rating).toFixed(1)})`)).toBeTruthy();
    expect(screen.getByText(`(${count} Review)`)).toBeTruthy();
    expect(screen.getAllByLabelText(/^Review by /)).toHaveLength(3);
    expect(!!screen.queryByText('SEE MORE')).toBe(more);
    if (more) {
      await fireEvent.press(screen.getByText('SEE MORE'));
      await waitFor(() => expect(currentRoute()?.name).toBe('ALLReview'));
      await screen.findByText('Review');
      await waitFor(() =>
        expect(screen.getAllByLabelText(/^Review by /).length).toBeGreaterThanOrEqual(7),
      );
    }
  });

  it('the heart over the pictures toggles the wishlist and the page loads again', async () => {
    await openProduct(3);
    await press('Add to wishlist');
    await screen.findByRole('button', { name: 'Remove from wishlist' });
    expect(await AsyncStorage.getItem('wishlist_counter')).toBe('1');
  });

  it('a card of a row opens over this screen, and a card there reuses the second screen', async () => {
    await openProduct(1);
    await fireEvent.press(await screen.findByRole('button', { name: 'Dry Fruit Rakhi Hamper' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductDetailsPage2'));
    const second = await ratingOf(2);
    await waitFor(() =>
      expect(screen.getByText(`(${Number(second.average_rating).toFixed(1)})`)).toBeTruthy(),
    );

    await fireEvent.press(screen.getAllByRole('button', { name: 'Eco Seed Rakhi Set' }).at(-1)!);
    const third = await ratingOf(3);
    await waitFor(() => expect(screen.getByText(`(${third.review_count} Review)`)).toBeTruthy());
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetailsPage2',
      params: { all_data: { id: 3 } },
    });
    const stack = navigationRef.getRootState()!.routes.map((r) => r.name);
    expect(stack.filter((n) => n.startsWith('ProductDetailsPage'))).toEqual([
      'ProductDetailsPage',
      'ProductDetailsPage2',
    ]);
  });

  it('a guest asking to write a review is offered the sign-in', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openProduct(2);
    await fireEvent.press(screen.getByText('Write a review'));
    expect(alert).toHaveBeenCalledWith(
      'Alert Message!',
      'Please try to login.',
      expect.any(Array),
      { cancelable: false },
    );
    alert.mockRestore();
  });

  it('a customer rates 4.5 stars: 4 is sent, the sheet closes and the thanks follow 500 ms later', async () => {
    await signIn(shop, { visitor });
    await openProduct(2);
    await fireEvent.press(screen.getByText('Write a review'));
    const stars = await screen.findByRole('adjustable', { name: 'Your rating, 1 star' });
    for (let i = 0; i < 7; i++)
      await fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await screen.findByRole('adjustable', { name: 'Your rating, 4.5 stars' });
    await fireEvent.changeText(screen.getByPlaceholderText('Write review...'), 'Rich and fresh.');
    const pressedAt = Date.now();
    await press('Submit');
    await waitFor(() => expect(screen.queryByPlaceholderText('Write review...')).toBeNull(), {
      timeout: 5000,
    });
    // the thanks come 500 ms after the answer, then the notice's own 150 ms
    await waitFor(() => expect(screen.getByText('Thank you for your review.')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(REVIEW_NOTICE_DELAY_MS + NOTICE_DELAY_MS);
    const reviews = await shop.api('GET', 'rating_review/2', undefined, { visitor });
    expect(reviews.reviews[0]).toMatchObject({ rating: 4, review: 'Rich and fresh.' });
    await waitFor(() => expect(screen.getByText('(4 Review)')).toBeTruthy());
  });
});

describe('product details reads', () => {
  const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
  const reads = (paths: string[]) => paths.filter((p) => /^(web\/products\/|cart\/)/.test(p));

  it('each coming into view asks for the details and the cart count once each', async () => {
    const rec = recordRequests();
    await openProduct(1);
    await pause(300);
    expect(reads(rec.paths('')).sort()).toEqual(['cart/', 'web/products/1']);
    await fireEvent.press(screen.getByText('SEE MORE'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ALLReview'));
    await pause(300);
    rec.urls.length = 0;
    await act(async () => back());
    await waitFor(() => expect(reads(rec.paths('')).sort()).toEqual(['cart/', 'web/products/1']));
    await pause(300);
    expect(reads(rec.paths('')).sort()).toEqual(['cart/', 'web/products/1']);
    rec.stop();
  });

  it('offline: nothing is asked, the page says why instead of showing a product, and "Try again" loads it once back online', async () => {
    network.isConnected = false;
    const rec = recordRequests();
    await renderApp('ProductDetailsPage', { all_data: { id: 1 } });
    await screen.findByText(FAILURE_TEXTS.unreachable, undefined, { timeout: 10000 });
    expect(reads(rec.paths(''))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
    network.isConnected = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('REVIEW PRODUCTS', undefined, { timeout: 10000 });
    expect(screen.queryByText(FAILURE_TEXTS.unreachable)).toBeNull();
    rec.stop();
  });
});
