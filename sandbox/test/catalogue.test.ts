import { productListQuery } from '../lib/api/catalogue';
import { bearer, database, newVisitor, openShop, signIn, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

const DRAWER = [
  'Rakhi Festival',
  'Gifting',
  'Sugar Free',
  'TAVRI Gau Products',
  'Ayurvedic Health Care',
  'Personal Care',
  'Groceries',
  'Breakfast',
  'Healthy Snacks',
  'Herbal Powders & Juices',
  'Chocolate & Bars',
  'Tea & Beverages',
  'Seasonal Foods',
  'World Cuisine',
  'Natural Utensils',
  'Home Care',
];

const list = (query: string, headers: Record<string, string> = {}) =>
  shop.api('GET', `web/products/list/?${query}`, { headers });

describe('categories', () => {
  it('holds every drawer category, each with subcategories', async () => {
    const res = await shop.api('GET', 'categories/?device_type=Mobile');
    expect(res.body.categories.map((c: { name: string }) => c.name).sort()).toEqual(
      [...DRAWER].sort(),
    );
    for (const c of res.body.categories) {
      const sub = await shop.api('GET', `categories/${c.id}?device_type=Mobile`);
      expect(sub.body).toMatchObject({ status: true, id: c.id, type: 'category' });
      expect(sub.body.categories.length).toBeGreaterThan(0);
    }
  });

  it('resolves a leaf as type "product" and reaches two levels deep', async () => {
    const top = await shop.api('GET', 'categories/?device_type=Mobile');
    const personal = top.body.categories.find((c: { name: string }) => c.name === 'Personal Care');
    const sub = await shop.api('GET', `categories/${personal.id}?device_type=Mobile`);
    const skin = sub.body.categories.find((c: { name: string }) => c.name === 'Skin Care');
    expect(skin.type).toBe('category');
    const deeper = await shop.api('GET', `categories/${skin.id}?device_type=Mobile`);
    expect(deeper.body.categories.map((c: { type: string }) => c.type)).toEqual([
      'product',
      'product',
    ]);
  });

  it.each(['9999', 'abc', '0'])('answers 404 with a message for category %s', async (id) => {
    const res = await shop.api('GET', `categories/${id}?device_type=Mobile`);
    expect(res.status).toBe(404);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('product list paging', () => {
  // Groceries holds more than 40 products across its subcategories
  let groceries: number;
  let total: number;
  beforeAll(async () => {
    const top = await shop.api('GET', 'categories/?device_type=Mobile');
    groceries = top.body.categories.find((c: { name: string }) => c.name === 'Groceries').id;
    total = (
      await list(`category_id=${groceries}&ordering=&min_price=&max_price=&page=1&row_per_page=10`)
    ).body.count;
  });

  it('pages by 10 up to the last page, then answers an empty page', async () => {
    const pages = Math.ceil(total / 10);
    const seen = new Set<number>();
    for (let page = 1; page <= pages + 1; page++) {
      const res = await list(
        `category_id=${groceries}&ordering=&min_price=&max_price=&page=${page}&row_per_page=10`,
      );
      expect(res.body.status).toBe(true);
      const rows = res.body.data.data;
      const expected = page < pages ? 10 : page === pages ? total - 10 * (pages - 1) : 0;
      expect(rows).toHaveLength(expected);
      for (const r of rows) seen.add(r.id);
    }
    expect(seen.size).toBe(total);
  });

  it('sorts by base price both ways and filters by a price range', async () => {
    const up = await list(
      `category_id=${groceries}&ordering=base_price&min_price=100&max_price=300&page=1&row_per_page=10`,
    );
    const prices = up.body.data.data.map((p: { base_price: string }) => Number(p.base_price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(100);
    const down = await list(
      `category_id=${groceries}&ordering=-base_price&min_price=&max_price=300&page=1&row_per_page=10`,
    );
    const dp = down.body.data.data.map((p: { base_price: string }) => Number(p.base_price));
    expect(dp).toEqual([...dp].sort((a, b) => b - a));
    expect(Math.max(...dp)).toBeLessThanOrEqual(300);
  });

  it('searches names 35 a page with base_price_from and base_price_to', async () => {
    const all = await list(
      'ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=',
    );
    expect(all.body.count).toBeGreaterThanOrEqual(190);
    expect(all.body.data.data).toHaveLength(35);
    const ghee = await list(
      'ordering=-base_price&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=GHEE',
    );
    expect(ghee.body.count).toBeGreaterThan(0);
    for (const p of ghee.body.data.data) expect(p.name.toLowerCase()).toContain('ghee');
    const cheap = await list(
      'ordering=&base_price_from=0&base_price_to=100&page=1&row_per_page=35&prod_search=',
    );
    for (const p of cheap.body.data.data) expect(Number(p.base_price)).toBeLessThanOrEqual(100);
    const none = await list(
      `ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=${encodeURIComponent('%_ & = # ü')}`,
    );
    expect(none.body).toMatchObject({ status: true, count: 0, data: { data: [] } });
  });

  it.each([
    ['a page that is not a number', 'page=two&row_per_page=10', 400],
    ['page 0', 'page=0&row_per_page=10', 400],
    ['an unknown ordering', 'ordering=price;drop&page=1&row_per_page=10', 400],
    ['a price that is not an amount', 'min_price=abc&page=1&row_per_page=10', 400],
    ['an unknown category', 'category_id=9999&page=1&row_per_page=10', 404],
  ])('refuses %s', async (_name, query, code) => {
    const res = await list(query);
    expect(res.status).toBe(code);
    expect(res.body).toMatchObject({ status: false, message: expect.any(String) });
  });

  // each case: the plan must walk this index, and must not sort in a temporary tree
  it.each([
    ['a category', { ordering: '' }, /SEARCH pc USING PRIMARY KEY \(category_id=\?\)/],
    [
      'a category by price',
      { ordering: 'base_price', min_price: '100' },
      /SEARCH pc USING (COVERING )?INDEX product_categories_price/,
    ],
    [
      'a category by price, descending',
      { ordering: '-base_price', max_price: '500' },
      /SEARCH pc USING (COVERING )?INDEX product_categories_price/,
    ],
    [
      'a search by price',
      {
        category_id: undefined,
        ordering: '-base_price',
        base_price_to: '500',
        prod_search: 'ghee',
      },
      /SEARCH p USING INDEX products_price/,
    ],
    ['all products in shop order', { category_id: undefined, ordering: '' }, /^SCAN p$/],
  ])('plans %s on its index, without a sort step', (_name, params, expected) => {
    const db = database(shop);
    const q = productListQuery({ category_id: String(groceries), ...params }, () => true);
    const plan = (
      db.prepare(`EXPLAIN QUERY PLAN ${q.sql}`).all(...q.args, 10, 0) as { detail: string }[]
    ).map((r) => r.detail);
    db.close();
    expect(plan[0]).toMatch(expected);
    expect(plan.join(' | ')).not.toMatch(/TEMP B-TREE/);
  });
});

describe('product details', () => {
  it('delivers the product with rows, reviews and recently viewed products per visitor', async () => {
    const visitor = await newVisitor(shop);
    await shop.api('GET', 'web/products/5', { headers: { visitor } });
    await shop.api('GET', 'web/products/6', { headers: { visitor } });
    const res = await shop.api('GET', 'web/products/1', { headers: { visitor } });
    const d = res.body.data;
    expect(d.products).toMatchObject({
      id: 1,
      base_price: expect.stringMatching(/^\d+\.\d\d$/),
      images: expect.any(Array),
    });
    expect(d.products.average_rating.review_count).toBe(7);
    expect(d.rating_review_data).toHaveLength(3);
    expect(d.related_products.length).toBeGreaterThan(0);
    expect(d.other_products.length).toBeGreaterThan(0);
    expect(d.recently_viewed_products.map((p: { id: number }) => p.id)).toEqual([6, 5]);
    const stranger = await newVisitor(shop);
    const other = await shop.api('GET', 'web/products/1', { headers: { visitor: stranger } });
    expect(other.body.data.recently_viewed_products).toEqual([]);
  });

  it('keeps a repeated answer only while nothing it shows has changed', async () => {
    const visitor = await newVisitor(shop);
    const h = { headers: { visitor } };
    const recent = async (id: number) =>
      (await shop.api('GET', `web/products/${id}`, h)).body.data.recently_viewed_products.map(
        (p: { id: number }) => p.id,
      );
    await recent(5);
    await recent(6);
    // the same product again is no new view; another one moves it to the front
    expect(await recent(6)).toEqual([5]);
    expect(await recent(5)).toEqual([6]);
    expect(await recent(1)).toEqual([5, 6]);
    const wished = async () =>
      (await shop.api('GET', 'web/products/1', h)).body.data.products.is_wished;
    expect(await wished()).toBe(false);
    await shop.api('POST', 'wishlist/', { form: { pid: '1', visitor }, headers: { visitor } });
    expect(await wished()).toBe(true);
  });

  it.each([
    'web/products/99999',
    'web/products/abc',
    'products/99999?filter_by=',
    'rating_review/99999',
    'blogs/99',
  ])('answers 404 with a message for %s', async (path) => {
    const res = await shop.api('GET', path, { headers: { visitor: '1' } });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('reviews', () => {
  it('keeps one review per customer and product and updates the average', async () => {
    const token = await signIn(shop);
    const before = (await shop.api('GET', 'web/products/3')).body.data.products.average_rating;
    const first = await shop.api('POST', 'rating_review/3/', {
      form: { rating: '5', review: 'Lovely' },
      headers: bearer(token),
    });
    expect(first.status).toBe(200);
    const again = await shop.api('POST', 'rating_review/3/', {
      form: { rating: '1', review: 'Changed my mind' },
      headers: bearer(token),
    });
    expect(again.body.message).toMatch(/updated/);
    const after = (await shop.api('GET', 'web/products/3')).body.data.products.average_rating;
    expect(after.review_count).toBe(before.review_count + 1);
    const all = await shop.api('GET', 'rating_review/3', { headers: { visitor: '1' } });
    const mine = all.body.reviews.filter((r: { name: string }) => r.name === 'Asha Verma');
    expect(mine).toEqual([
      expect.objectContaining({
        rating: 1,
        review: 'Changed my mind',
        published_at: expect.any(String),
      }),
    ]);
  });

  it.each([
    ['a visitor', {}, { rating: '4', review: '' }, 401],
    ['a rating of 6', 'token', { rating: '6', review: '' }, 400],
    ['a rating that is not a number', 'token', { rating: 'x', review: '' }, 400],
  ])('refuses a review from %s', async (_name, who, form, code) => {
    const headers =
      who === 'token' ? bearer(await signIn(shop)) : { visitor: await newVisitor(shop) };
    const before = (await shop.api('GET', 'rating_review/4')).body.reviews.length;
    const res = await shop.api('POST', 'rating_review/4/', { form, headers });
    expect(res.status).toBe(code);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await shop.api('GET', 'rating_review/4')).body.reviews).toHaveLength(before);
  });
});
