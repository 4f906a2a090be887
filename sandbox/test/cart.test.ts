import { bearer, database, newVisitor, openShop, signIn, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

const add = (headers: Record<string, string>, pid: number, quantity: number) =>
  shop.api('POST', 'cart/', {
    form: {
      pid: String(pid),
      quantity: String(quantity),
      visitor_id: headers.visitor ?? '',
      is_subscribed: '',
      period: '',
    },
    headers,
  });
const cart = async (headers: Record<string, string>) =>
  (await shop.api('GET', 'cart/', { headers })).body;
const stockOf = (id: number) => {
  const db = database(shop);
  const row = db.prepare('SELECT stock, price_paise FROM products WHERE id = ?').get(id) as {
    stock: number;
    price_paise: number;
  };
  db.close();
  return row;
};

describe('cart', () => {
  it('adds to a line, and works out total, 5 % GST, discount and final total', async () => {
    const h = { visitor: await newVisitor(shop) };
    expect((await add(h, 5, 1)).body).toMatchObject({ status: true, message: expect.any(String) });
    await add(h, 5, 1);
    await add(h, 30, 3);
    const c = await cart(h);
    const p5 = stockOf(5).price_paise / 100;
    const p30 = stockOf(30).price_paise / 100;
    const total = p5 * 2 + p30 * 3;
    expect(c.data.cart_items).toEqual([
      expect.objectContaining({
        product_id: 5,
        quantity: 2,
        selling_price: p5,
        product: expect.any(String),
        available_quantity: { Quantity: expect.any(Number) },
      }),
      expect.objectContaining({ product_id: 30, quantity: 3 }),
    ]);
    expect(c.data.total).toBeCloseTo(total, 2);
    expect(c.data.gst_amt).toBeCloseTo(Math.round(total * 5) / 100, 2);
    expect(c.data.final_total).toBeCloseTo(c.data.total + c.data.gst_amt - c.data.discount_amt, 2);
    expect(c.data.cart_counter).toBe(2);
  });

  it('gives ₹100 off from a total of ₹2,000', async () => {
    const h = { visitor: await newVisitor(shop) };
    await add(h, 2, 2); // the dry fruit hamper, ₹1,199 each
    const c = await cart(h);
    expect(c.data.total).toBe(2398);
    expect(c.data.discount_amt).toBe(100);
    expect(c.data.final_total).toBeCloseTo(2398 + 119.9 - 100, 2);
  });

  it('limits quantities by the stock and changes nothing on a refusal', async () => {
    const h = { visitor: await newVisitor(shop) };
    const { stock } = stockOf(7); // three in stock
    expect(stock).toBe(3);
    expect((await add(h, 7, 2)).status).toBe(200);
    const over = await add(h, 7, 2);
    expect(over.status).toBe(400);
    expect(over.body.message).toMatch(/Only 3 units/);
    expect((await add(h, 11, 1)).body.message).toMatch(/out of stock/);
    const c = await cart(h);
    expect(c.data.cart_items.map((l: { quantity: number }) => l.quantity)).toEqual([2]);
    const line = c.data.cart_items[0].id;
    expect(
      (
        await shop.api('PATCH', `cart/${line}/`, {
          form: { quantity: '4', visitor_id: h.visitor },
          headers: h,
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await shop.api('PATCH', `cart/${line}/`, {
          form: { quantity: '3', visitor_id: h.visitor },
          headers: h,
        })
      ).status,
    ).toBe(200);
    expect((await cart(h)).data.cart_items[0].quantity).toBe(3);
  });

  it.each([
    ['an unknown product', { pid: '99999', quantity: '1' }, 404],
    ['no product', { quantity: '1' }, 404],
    ['a quantity of 0', { pid: '5', quantity: '0' }, 400],
    ['a quantity that is not a number', { pid: '5', quantity: 'many' }, 400],
  ])('refuses %s', async (_name, form, code) => {
    const h = { visitor: await newVisitor(shop) };
    const res = await shop.api('POST', 'cart/', { form, headers: h });
    expect(res.status).toBe(code);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await cart(h)).data.cart_items).toEqual([]);
  });

  it("never touches another shopper's lines", async () => {
    const mine = { visitor: await newVisitor(shop) };
    const theirs = { visitor: await newVisitor(shop) };
    await add(theirs, 5, 1);
    const line = (await cart(theirs)).data.cart_items[0].id;
    expect(
      (
        await shop.api('DELETE', `cart/${line}/`, {
          form: { visitor_id: mine.visitor },
          headers: mine,
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await shop.api('PATCH', `cart/${line}/`, {
          form: { quantity: '2', visitor_id: mine.visitor },
          headers: mine,
        })
      ).status,
    ).toBe(404);
    expect((await cart(theirs)).data.cart_items).toHaveLength(1);
    expect(
      (
        await shop.api('DELETE', `cart/${line}/`, {
          form: { visitor_id: theirs.visitor },
          headers: theirs,
        })
      ).status,
    ).toBe(200);
    expect((await cart(theirs)).data.cart_items).toEqual([]);
  });

  it('needs a visitor id or a token', async () => {
    const res = await shop.api('GET', 'cart/');
    expect(res.status).toBe(401);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('signing in with a visitor cart', () => {
  it("merges the visitor's cart and wishlist into the customer's, within stock", async () => {
    const visitor = await newVisitor(shop);
    const v = { visitor };
    const member = bearer(await signIn(shop, 'meera@orva.in'));
    await add(member, 7, 2); // three in stock
    await add(v, 7, 2);
    await add(v, 9, 1);
    await shop.api('POST', 'wishlist/', { form: { pid: '12' }, headers: v });
    const token = await signIn(shop, 'meera@orva.in', visitor);
    const c = await cart(bearer(token));
    expect(
      c.data.cart_items.map((l: { product_id: number; quantity: number }) => [
        l.product_id,
        l.quantity,
      ]),
    ).toEqual([
      [7, 3],
      [9, 1],
    ]);
    const wish = (await shop.api('GET', 'wishlist/', { headers: bearer(token) })).body;
    expect(wish.data.map((p: { id: number }) => p.id)).toContain(12);
    expect((await cart(v)).data.cart_items).toEqual([]);
  });
});

describe('wishlist', () => {
  it('toggles a product and counts the list', async () => {
    const h = { visitor: await newVisitor(shop) };
    const on = await shop.api('POST', 'wishlist/', {
      form: { pid: '8', visitor: h.visitor },
      headers: h,
    });
    expect(on.body).toMatchObject({ status: true, wishlist_counter: 1 });
    await shop.api('POST', 'wishlist/', { form: { pid: '9' }, headers: h });
    const listed = (await shop.api('GET', 'wishlist/', { headers: h })).body;
    expect(listed.wishlist_counter).toBe(2);
    expect(listed.data[0]).toMatchObject({
      is_wished: true,
      available_stock_quantity: { Quantity: expect.any(Number) },
    });
    const off = await shop.api('POST', 'wishlist/', { form: { pid: '8' }, headers: h });
    expect(off.body).toMatchObject({ status: true, wishlist_counter: 1 });
    const page = await shop.api(
      'GET',
      'web/products/list/?ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=',
      { headers: h },
    );
    const flags = Object.fromEntries(
      page.body.data.data.map((p: { id: number; is_wished: boolean }) => [p.id, p.is_wished]),
    );
    expect([flags[8], flags[9]]).toEqual([false, true]);
  });
});
