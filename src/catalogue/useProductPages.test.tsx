/*
 * Runs the paged list hook against the sandbox shop and decides itself when each answer arrives.
 * `openList` sends the real requests but holds their answers, so a test can let a newer one
 * through before an older one. The expected ids come from `pageIds`, which asks the shop directly,
 * past the hook. Answers are released by their position in the order of asking, so a step that
 * adds a request shifts the numbers after it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { categoryId, freshVisitor, openShop, shopForTests } from './testShop';
import { useProductPages } from './useProductPages';
import { onProductList_APICall } from '../backend/operations';
import { DataProvider } from '../shell/data/DataProvider';
import { NoticeHost } from '../shell/NoticeHost';
import { flushNotices } from '../shell/testing';

// The cases wait for real shop answers and fixed pauses, which can outlast Jest's default limit.
jest.setTimeout(60000);

const shop = shopForTests(openShop);
let eco: number;
// The category is looked up by name once for the file; the cases then share its id.
beforeAll(async () => {
  eco = await categoryId(shop, 'Eco Home Essentials');
});
beforeEach(async () => {
  await freshVisitor(shop);
});

/**
 * Waiting inside `act` lets state updates that land during the pause be applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * The notice host is mounted beside the hook because the failure case looks for the message on
 * screen.
 */
const Shell = ({ children }: { children: ReactNode }) => (
  <DataProvider persist={false}>
    {children}
    <NoticeHost />
  </DataProvider>
);

// The ids of one page of the category (25 products, ten a page) as the shop answers it.
async function pageIds(ordering: string, page: number): Promise<number[]> {
  const outcome = await onProductList_APICall(eco, ordering, '', '', page);
  if (outcome.kind !== 'success') throw new Error('the shop did not answer');
  return outcome.body.data.data.map((p) => p.id);
}

// The category's list over the shop. Every page is asked for with the sort of that moment, and
// its answer is held until the test lets it through, so answers can come in any order.
async function openList() {
  // Changed by `sort` without a render, as the hook must pick it up at the moment of its next
  // request.
  let ordering = '';
  const asked: { page: number; ordering: string; release: () => void }[] = [];
  const fetch = (page: number) => {
    // The sort is copied now, so a later change alters neither this request nor its entry in
    // `asked`.
    const at = ordering;
    // The promise runs its callback at once, so `release` is set before it is stored in the next
    // lines.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    asked.push({ page, ordering: at, release });
    // The request leaves immediately; only its outcome waits for `release`.
    return onProductList_APICall(eco, at, '', '', page).then(async (outcome) => {
      await held;
      return outcome;
    });
  };
  // The sort is not part of the key, so lists of different sorts share one cache entry. That is
  // what would let a late answer overwrite a newer one.
  const { result } = await renderHook(
    () => useProductPages({ key: ['catalogue', 'products', String(eco)], fetch }),
    { wrapper: Shell },
  );
  return {
    list: () => result.current,
    ids: () => result.current.items.map((p) => p.id),
    asked: () => asked.map((a) => [a.page, a.ordering]),
    sort: (next: string) => (ordering = next),
    // The reload's promise is not awaited: it cannot settle until its answer is released, so
    // waiting here would block the test.
    reload: () => act(() => void result.current.reload()),
    endReached: () => act(() => result.current.endReached()),
    // lets the i-th request's answer through
    answer: async (i: number) => {
      // A reload cancels earlier requests before it asks, so the request may not exist yet when
      // the test wants to release it.
      await waitFor(() => expect(asked.length).toBeGreaterThan(i));
      await act(async () => asked[i].release());
    },
  };
}

type List = Awaited<ReturnType<typeof openList>>;

describe('a paged product list', () => {
  it.each<[string, (t: List) => Promise<void>, (string | number)[][]]>([
    [
      'page 1 of the earlier sort answers last',
      async (t) => {
        await t.reload();
        t.sort('-base_price');
        await t.reload();
        await t.answer(1);
        await t.answer(0);
      },
      [
        [1, ''],
        [1, '-base_price'],
      ],
    ],
    [
      'page 1 of the earlier sort answers first',
      async (t) => {
        await t.reload();
        t.sort('-base_price');
        await t.reload();
        await t.answer(0);
        await t.answer(1);
      },
      [
        [1, ''],
        [1, '-base_price'],
      ],
    ],
    [
      'page 2 of the earlier sort answers after the reload, and a signal during the reload asks nothing',
      async (t) => {
        await t.reload();
        await t.answer(0);
        await waitFor(() => expect(t.ids()).toHaveLength(10));
        await t.endReached(); // page 2 of the first sort is on its way
        t.sort('-base_price');
        await t.reload();
        await t.endReached(); // page 1 is on its way: not counted
        // Request 2 is the reload and request 1 the outdated page 2, so the newest answer lands
        // first and the stale one has its chance to spoil the list.
        await t.answer(2);
        await t.answer(1);
      },
      [
        [1, ''],
        [2, ''],
        [1, '-base_price'],
      ],
    ],
  ])(
    'answers that a newer reload replaced never reach the list: %s',
    async (_name, steps, asked) => {
      const t = await openList();
      await steps(t);
      const expected = await pageIds('-base_price', 1);
      await waitFor(() => expect(t.ids()).toEqual(expected));
      // The first check passes as soon as the list is right once; the pause gives a stale answer
      // time to arrive before it is checked again.
      await pause(300);
      expect(t.ids()).toEqual(expected);
      expect(t.asked()).toEqual(asked);
    },
  );

  it('two reloads of the same sort give one copy of page 1', async () => {
    const t = await openList();
    await t.reload();
    await t.reload();
    await t.answer(0);
    await t.answer(1);
    const expected = await pageIds('', 1);
    await waitFor(() => expect(t.ids()).toEqual(expected));
    await pause(300);
    expect(t.ids()).toEqual(expected);
  });

  it('a failed page keeps the list, tells the message and is asked for again at the next signal', async () => {
    const t = await openList();
    await t.reload();
    await t.answer(0);
    await waitFor(() => expect(t.ids()).toHaveLength(10));

    // the shop fails page 2 once
    const real = global.fetch;
    let failed = false;
    // Only the first request for page 2 gets the 500. Other requests, and the second try, go
    // through to the shop by way of `real`, which was taken before the spy replaced `fetch`.
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      if (!failed && String(input).includes('&page=2&')) {
        failed = true;
        return new Response(JSON.stringify({ status: false, message: 'busy' }), { status: 500 });
      }
      return real(input, init);
    });
    await t.endReached();
    await t.answer(1);
    await waitFor(() => expect(t.list().query.isError).toBe(true));
    // The notice appears 120 ms after the failure, so the timers have to reach that point first.
    await flushNotices(120);
    expect(screen.getByText('busy')).toBeTruthy();
    expect(t.ids()).toHaveLength(10);

    // The list still has 10 items, a length already signalled. The signal counts again because the
    // failure cleared the remembered length; without that, page 2 could not be asked for.
    await t.endReached();
    await t.answer(2);
    const expected = [...(await pageIds('', 1)), ...(await pageIds('', 2))];
    await waitFor(() => expect(t.ids()).toEqual(expected));
    expect(t.asked()).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
    ]);
    spy.mockRestore();
  });
});
