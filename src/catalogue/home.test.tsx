/*
 * Checks the home page by the requests it sends as well as by what it shows: which reads happen at
 * first show and on return, how a failed load recovers, and what the buttons on a card cause. Each
 * test works with its own visitor, and the cart test uses that visitor to ask the shop directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CART_REFRESH_DELAY_MS } from './HomePage/useHomePage';
import { freshVisitor, network, openShop, recordRequests, shopForTests } from './testShop';
import { FAILURE_TEXTS } from '../backend/failureText';
import { open } from '../shell/navigation';
import { renderApp } from '../shell/testing';

jest.setTimeout(60000);

const shop = shopForTests(openShop);
/**
 * Kept outside the hook because the cart test reads this visitor's cart from the shop.
 */
let visitor = '';
beforeEach(async () => {
  visitor = await freshVisitor(shop);
  await shop.admin('app-version', { ver_status: '1', Android: '1.0.0', Ios: '1.0.0' });
});

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Keeps only the page's own reads: "home/blogs/" and "categories/?device_type=Mobile" stay,
 * "cart/" is dropped.
 */
const homeReads = (paths: string[]) =>
  paths.filter((p) => /^(home\/|home\/blogs\/|app-version\/|categories\/\?)/.test(p));

describe('home page reads', () => {
  it('first show: each read once, home data before the blogs; coming back into view: the version and categories again', async () => {
    const rec = recordRequests();
    await renderApp('HomePage');
    await screen.findByText('Best Sellers of All Time', undefined, { timeout: 10000 });
    await screen.findByText('Velmora - Yojana', undefined, { timeout: 10000 });
    // Gives a repeated read time to turn up, so that "once" is really tested.
    await pause(300);
    const first = homeReads(rec.paths(''));
    // Both sides are sorted because the order of most reads is left open; the one order that
    // counts is checked next.
    expect([...first].sort()).toEqual(
      ['app-version/', 'categories/?device_type=Mobile', 'home/', 'home/blogs/'].sort(),
    );
    expect(first.indexOf('home/')).toBeLessThan(first.indexOf('home/blogs/'));

    await act(async () => open('CartPage'));
    await pause(300);
    // Empties the recorder's own array in place, leaving only the reads caused by the return.
    rec.urls.length = 0;
    await act(async () => open('HomePage'));
    await pause(500);
    expect(homeReads(rec.paths('')).sort()).toEqual(
      ['app-version/', 'categories/?device_type=Mobile'].sort(),
    );
    rec.stop();
  });

  it('a failed load says why and offers "Try again", which loads the rows once the shop is back', async () => {
    network.isConnected = false;
    await renderApp('HomePage');
    // the rows and the drawer's categories each say so
    await screen.findAllByText(FAILURE_TEXTS.unreachable, undefined, { timeout: 10000 });
    expect(screen.queryByText('Best Sellers of All Time')).toBeNull();
    network.isConnected = true;
    // Each failed load has its own button, and all must be pressed for the failure text to vanish
    // everywhere.
    for (const retry of screen.getAllByRole('button', { name: 'Try again' }))
      await fireEvent.press(retry);
    await screen.findByText('Best Sellers of All Time', undefined, { timeout: 10000 });
    expect(screen.queryByText(FAILURE_TEXTS.unreachable)).toBeNull();
  });
});

describe('home cards', () => {
  it('the cart button puts one unit in, then the cart count is read after its delay; a heart flips in every row', async () => {
    await renderApp('HomePage');
    await screen.findByText('Best Sellers of All Time', undefined, { timeout: 10000 });
    const name = 'Eco Seed Rakhi Set';
    const cart = screen.getAllByRole('button', { name: `Add ${name} to cart` })[0]!;
    const rec = recordRequests();
    const pressedAt = Date.now();
    await fireEvent.press(cart);
    // the write, then the count
    await waitFor(() => expect(rec.paths('cart/')).toHaveLength(2), { timeout: 5000 });
    const readAt = Date.now();
    // Asks the shop itself, which shows that the write arrived and not just that the screen
    // changed.
    await waitFor(async () => {
      const body = await shop.api('GET', 'cart/', undefined, { visitor });
      expect(JSON.stringify(body)).toContain(name);
    });
    expect(readAt - pressedAt).toBeGreaterThanOrEqual(CART_REFRESH_DELAY_MS);
    // The count is stored as text, hence '1' and not 1.
    await waitFor(async () => expect(await AsyncStorage.getItem('cart_counter')).toBe('1'));
    rec.stop();

    // Counted before the press: one press must turn as many hearts as the product has cards on the
    // page.
    const hearts = screen.getAllByRole('button', { name: `Add ${name} to wishlist` });
    await fireEvent.press(hearts[0]!);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: `Remove ${name} from wishlist` })).toHaveLength(
        hearts.length,
      ),
    );
  });
});
