/*
 * Drives the search screen inside the rendered app and checks both the requests it sends and the
 * cards it shows. Requests are watched in two ways: a recorder lists their paths, and a spy on
 * fetch holds chosen answers back to force an order of arrival. Cards are recognised by the labels
 * of their cart buttons, which contain the product name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshVisitor, openShop, queryOf, recordRequests, shopForTests } from './testShop';
import { renderApp } from '../shell/testing';

// A single wait may take up to 10 seconds and a test can chain several, which is more than Jest's
// default limit allows.
jest.setTimeout(60000);

const shop = shopForTests(openShop);
// The visitor is renewed before each test. The cart test relies on it: it expects no stored
// counter at first and exactly "1" later.
beforeEach(async () => {
  await freshVisitor(shop);
});
// Also puts fetch back when a test fails halfway, and for the sort test, which does not restore
// its spy itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside act, so state updates that happen meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * Turns recorded paths into [text, page] pairs of strings, such as ['g', '1'], and drops those
 * with an empty text, which is what the first browse page sends.
 */
const searches = (rec: ReturnType<typeof recordRequests>) =>
  rec
    .paths('web/products/list/')
    .map((p) => {
      const q = queryOf(p);
      return [q.prod_search, q.page];
    })
    .filter(([text]) => text !== '');
/**
 * Uses the query form, which gives an empty array when nothing matches, so the helper can be
 * polled while a list is still loading.
 */
const cartButtons = () =>
  screen
    .queryAllByRole('button', { name: /to cart$/ })
    .map((b) => b.props.accessibilityLabel as string);

/**
 * Waits for the first browse cards, so that their request is over before a test starts to record
 * or type.
 */
async function openSearch() {
  await renderApp('SearchPage');
  await waitFor(() => expect(cartButtons().length).toBeGreaterThan(0), { timeout: 10000 });
}

describe('search', () => {
  // Both 'g' and 'gh' must have their own request, so this fails if keystrokes are ever merged by
  // a delay.
  it('asks for page 1 on every keystroke, 35 rows a page', async () => {
    await openSearch();
    const rec = recordRequests();
    await type('g');
    await type('gh');
    const firstPages = () => searches(rec).filter(([, page]) => page === '1');
    await waitFor(() =>
      expect(firstPages()).toEqual([
        ['g', '1'],
        ['gh', '1'],
      ]),
    );
    // The exact path also fixes the order of the parameters and shows that unused filters are sent
    // empty rather than left out.
    expect(rec.paths('web/products/list/')[0]).toBe(
      'web/products/list/?ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=g',
    );
    rec.stop();
  });

  it('an answer for an earlier text that arrives last never shows', async () => {
    await openSearch();
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    const real = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const res = await real(input, init);
      // The real answer is fetched first and only its delivery is held, so "ghee" can be made to
      // arrive after "oil" has been shown.
      if (String(input).includes('prod_search=ghee')) await held;
      return res;
    });
    await type('ghee');
    await type('oil');
    await waitFor(() => expect(cartButtons().some((n) => /Oil/.test(n))).toBe(true), {
      timeout: 10000,
    });
    release();
    // Gives the late answer time to do harm; without the pause the next check would pass before
    // that answer had been handled.
    await pause(300);
    expect(cartButtons().some((n) => /Ghee/.test(n))).toBe(false);
    expect(cartButtons().every((n) => /Oil/i.test(n))).toBe(true);
    spy.mockRestore();
  });

  it('a text that matches nothing shows "Product not found"; the clear button brings the browse list back', async () => {
    await openSearch();
    const browsing = cartButtons();
    await type('zzqx');
    await screen.findByText('Product not found', undefined, { timeout: 10000 });
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // Compares just the first five names, so it doesn't matter how many pages are loaded by then.
    await waitFor(() => expect(cartButtons().slice(0, 5)).toEqual(browsing.slice(0, 5)));
    expect(screen.queryByText('Product not found')).toBeNull();
  });

  it('Apply twice with the same choices gives one copy of page 1', async () => {
    await openSearch();
    await type('ghee');
    await waitFor(() => expect(cartButtons().length).toBeGreaterThan(0), { timeout: 10000 });
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      await fireEvent.press(screen.getByRole('radio', { name: 'Price Low to High' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      await pause(300); // the sheet slides away
    }
    await pause(500);
    const names = cartButtons();
    expect(names.length).toBeGreaterThan(1);
    // A repeated page would repeat names and make the set smaller than the list. The check before
    // it makes sure there are at least two cards to compare.
    expect(new Set(names).size).toBe(names.length);
  });

  it('a heart in the results changes at once; the cart button is followed by a count refresh 1000 ms later', async () => {
    await openSearch();
    await type('ghee');
    const heart = await screen.findByRole(
      'button',
      { name: 'Add Tavri A2 Gir Cow Ghee 500 Ml to wishlist' },
      { timeout: 10000 },
    );
    await fireEvent.press(heart);
    await screen.findByRole('button', {
      name: 'Remove Tavri A2 Gir Cow Ghee 500 Ml from wishlist',
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Add Tavri A2 Gir Cow Ghee 500 Ml to cart' }),
    );
    // The refresh is due 1000 ms after the press, so at about 600 ms the counter must still be
    // absent.
    await pause(600);
    expect(await AsyncStorage.getItem('cart_counter')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('cart_counter')).toBe('1'), {
      timeout: 3000,
    });
  });

  it('a sort chosen in the sheet without "Apply" reaches the next results page', async () => {
    await openSearch();
    // page 1 of "a" is held until the sort is chosen, so the next page follows the choice
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const real = global.fetch;
    const asked: string[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      // The text is the last parameter, so endsWith picks the search for exactly "a" and not one
      // for a longer text starting with it.
      if (url.endsWith('prod_search=a')) asked.push(url);
      const res = await real(input, init);
      if (url.endsWith('prod_search=a') && url.includes('&page=1&')) await held;
      return res;
    });
    await type('a');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Price High to Low' }));
    release();
    const pages = () => asked.map(queryOf).map((q) => [q.page, q.ordering]);
    // Page 2 must carry the sort although "Apply" was not pressed, while the first request, sent
    // before the choice, has an empty ordering.
    await waitFor(() => expect(pages()).toContainEqual(['2', '-base_price']), { timeout: 10000 });
    expect(pages()[0]).toEqual(['1', '']);
  });

  it.each([
    ['with an empty text', ''],
    ['with a text', 'ghee'],
  ])(
    '"Clear" in the sheet %s asks for page 1 of its results without sort or range',
    async (_name, text) => {
      await openSearch();
      if (text) {
        await type(text);
        await waitFor(() => expect(cartButtons().length).toBeGreaterThan(0), { timeout: 10000 });
      }
      await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      await fireEvent.press(screen.getByRole('radio', { name: 'Price High to Low' }));
      // Recording begins after the sort is chosen, so the list holds just what "Clear" sets off,
      // and none of it may carry an ordering.
      const rec = recordRequests();
      await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      await waitFor(() =>
        expect(rec.paths('web/products/list/')).toContain(
          'web/products/list/?ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=' +
            text,
        ),
      );
      expect(rec.paths('web/products/list/').filter((p) => queryOf(p).ordering !== '')).toEqual([]);
      // the browse list is what shows
      await waitFor(() => expect(screen.getByTestId('search-browse')).toBeTruthy());
      rec.stop();
    },
  );
});
