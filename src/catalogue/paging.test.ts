/*
 * Exercises `createPaging` against a fake backend whose requests stay pending until a test answers
 * or fails them, which makes late and out-of-order answers repeatable. `setup` joins the two with
 * a query the test can change midway. A test triggers a reload or end signal, settles a chosen
 * request, lets the continuations run, then checks the list and the pages asked for.
 */
import type { Outcome } from '../backend/core';
import { createPaging } from './paging';

type Q = { ordering: string; text?: string };
type Item = { id: number };

// A catalogue of n products answered ten (or size) a page, with each request kept so a test can
// answer them in any order.
function fakeBackend(n: number, size = 10) {
  const requests: { query: Q; page: number; answer: () => void; fail: (body?: object) => void }[] =
    [];
  const fetch = (query: Q, page: number) =>
    new Promise<Outcome>((resolve) => {
      const start = (page - 1) * size;
      // Clamps the page to what is left: with n = 25 and size 10, page 3 starts at 20 and holds 5
      // items, while page 4 starts at 30, where the count of -5 becomes 0 and the answer is an
      // empty success.
      const data = Array.from({ length: Math.max(0, Math.min(size, n - start)) }, (_, i) => ({
        id: start + i + 1,
      }));
      // The query is copied so that the record keeps the values as they were when the request was
      // made.
      requests.push({
        query: { ...query },
        page,
        answer: () => resolve({ kind: 'success', body: { status: true, data: { data } } }),
        fail: (body) => resolve({ kind: 'failure', status: 500, body, reason: 'http' }),
      });
    });
  return { fetch, requests };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the paging code has
 * handled an answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(n: number, options: { pinQuery?: boolean; size?: number } = {}) {
  const backend = fakeBackend(n, options.size);
  let query: Q = { ordering: '' };
  const failures: number[] = [];
  const paging = createPaging<Item, Q>({
    fetch: backend.fetch,
    // A function rather than a value, so that a query replaced through `setQuery` is what the next
    // request reads.
    query: () => query,
    pinQuery: options.pinQuery,
    onChange: () => undefined,
    onFailure: (_o, page) => failures.push(page),
  });
  const ids = () => paging.items().map((i) => i.id);
  return {
    paging,
    backend,
    ids,
    failures,
    setQuery: (q: Q) => (query = q),
    // answers the last request and lets its continuation run
    answerLast: async () => {
      backend.requests[backend.requests.length - 1].answer();
      await settle();
    },
  };
}

describe('product list paging', () => {
  it('25 products arrive as 10, 10 and 5; a fourth, empty page adds nothing and is asked once', async () => {
    const t = setup(25);
    // The promise is kept, not awaited, since it cannot resolve before the request is answered on
    // the next line.
    const reload = t.paging.reload();
    await t.answerLast();
    expect(await reload).toBe(true);
    expect(t.ids()).toHaveLength(10);

    // The signals at lengths 10, 20 and 25 ask for pages 2, 3 and 4. Page 4 is empty, so the
    // length stays 25 and the signal below, at that same length, asks nothing.
    for (const expected of [20, 25, 25]) {
      t.paging.endReached();
      t.paging.endReached(); // a second signal at the same length asks nothing
      await t.answerLast();
      expect(t.ids()).toHaveLength(expected);
    }
    expect(t.backend.requests.map((r) => r.page)).toEqual([1, 2, 3, 4]);
    t.paging.endReached();
    expect(t.backend.requests).toHaveLength(4);
    expect(t.ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('a reload after page 3 starts again at page 1 of the new query, and the next signal asks page 2', async () => {
    const t = setup(40);
    void t.paging.reload();
    await t.answerLast();
    t.paging.endReached();
    await t.answerLast();
    t.paging.endReached();
    await t.answerLast();
    expect(t.ids()).toHaveLength(30);

    t.setQuery({ ordering: '-base_price' });
    void t.paging.reload();
    await t.answerLast();
    expect(t.ids()).toHaveLength(10);
    t.paging.endReached();
    const last = t.backend.requests[t.backend.requests.length - 1];
    expect(last).toMatchObject({ page: 2, query: { ordering: '-base_price' } });
  });

  it('a sort chosen without a reload applies to the next page; pages shown keep their order', async () => {
    const t = setup(30);
    void t.paging.reload();
    await t.answerLast();
    t.setQuery({ ordering: '-base_price' });
    t.paging.endReached();
    expect(t.backend.requests.map((r) => [r.page, r.query.ordering])).toEqual([
      [1, ''],
      [2, '-base_price'],
    ]);
  });

  it('with the query pinned, later pages repeat the query of page 1', async () => {
    // At 35 a page, 80 products take three requests: 35, 35 and 10.
    const t = setup(80, { pinQuery: true, size: 35 });
    t.setQuery({ ordering: '', text: 'ghee' });
    void t.paging.reload();
    await t.answerLast();
    t.setQuery({ ordering: 'base_price', text: 'ghee' });
    t.paging.endReached();
    await t.answerLast();
    t.paging.endReached();
    await t.answerLast();
    expect(t.ids()).toHaveLength(80);
    expect(t.backend.requests.map((r) => r.query.ordering)).toEqual(['', '', '']);
  });

  // Each reload raises the generation, so the first answer no longer matches when it lands: its
  // promise yields false and its items are dropped.
  it('an answer that arrives after a newer reload is dropped, whatever the order', async () => {
    const t = setup(30);
    t.setQuery({ ordering: '', text: 'g' });
    const first = t.paging.reload();
    t.setQuery({ ordering: '', text: 'gh' });
    const second = t.paging.reload();
    t.backend.requests[1].answer();
    await settle();
    t.backend.requests[0].answer(); // the older text's answer comes last
    await settle();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(t.ids()).toHaveLength(10);
  });

  it('two reloads with the same query give one copy of page 1', async () => {
    const t = setup(30);
    void t.paging.reload();
    void t.paging.reload();
    t.backend.requests.forEach((r) => r.answer());
    await settle();
    expect(t.ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a later page of an earlier query is never appended to the reloaded list', async () => {
    const t = setup(30);
    void t.paging.reload();
    await t.answerLast();
    t.paging.endReached(); // page 2 of the old query is on its way
    t.setQuery({ ordering: 'base_price' });
    void t.paging.reload();
    t.paging.endReached(); // ignored while page 1 is loading
    await t.answerLast();
    // Request 1 is the old query's page 2; the reload's page 1 is request 2, already answered
    // above.
    t.backend.requests[1].answer();
    await settle();
    expect(t.ids()).toHaveLength(10);
    expect(t.backend.requests.map((r) => r.page)).toEqual([1, 2, 1]);
  });

  it('a failed page keeps the list and is asked for again at the next signal', async () => {
    const t = setup(30);
    void t.paging.reload();
    await t.answerLast();
    t.paging.endReached();
    t.backend.requests[1].fail({ message: 'busy' });
    await settle();
    expect(t.ids()).toHaveLength(10);
    expect(t.failures).toEqual([2]);
    // The length is still 10, yet the signal counts, because the failure cleared the remembered
    // length and set the page back to 1.
    t.paging.endReached();
    await t.answerLast();
    expect(t.backend.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(t.ids()).toHaveLength(20);
  });
});
