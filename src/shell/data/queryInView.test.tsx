/*
 * Counts the product requests a screen sends when it is opened, covered by another page and shown
 * again. With an id that makes two, one for the mount and one for the return; without an id it
 * makes none.
 */
import { act, waitFor } from '@testing-library/react-native';

import { back, open } from '../navigation';
import { settings } from '../settings';
import { flushNotices, renderApp, resetStores } from '../testing';

// A closed port: every call fails at once, and what was asked is counted.
const realBase = settings.BASE_URL;
beforeAll(() => {
  // Changes the shared settings object, so the old address must be put back afterwards.
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});

/**
 * Other calls go through the same fetch, so only product addresses are counted.
 */
const detailsAsked = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).includes('web/products/')).length;

describe('a screen query that reloads in view', () => {
  beforeEach(resetStores);

  it.each([
    ['asks on mount and again on coming back into view', { id: 30, product_name: 'Desi Ghee' }, 2],
    ['asks nothing, then or later, while it has no id to ask with', undefined, 0],
  ])('%s', async (_, product, asked) => {
    const spy = jest.spyOn(global, 'fetch');
    try {
      await renderApp('ProductDetailsPage', { all_data: product } as never);
      // Lets the first load and its failure notice finish before the screen is left.
      await flushNotices();
      await act(async () => open('HelpAndSupportPage'));
      await act(async () => back());
      await flushNotices();
      await waitFor(() => expect(detailsAsked(spy)).toBe(asked));
    } finally {
      spy.mockRestore();
    }
  });
});
