import { admin, bearer, database, openShop, pay, PASSWORD, signIn, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

// a fresh customer with an address in the given city
async function customer(email: string, city = 'Mumbai') {
  await shop.api('POST', 'user/signup/', {
    form: {
      email,
      first_name: 'Test',
      last_name: 'Buyer',
      mobile_no: '9222222222',
      password: PASSWORD,
      confirm_password: PASSWORD,
    },
  });
  const h = bearer(await signIn(shop, email));
  const db = database(shop);
  const place = db
    .prepare(
      'SELECT ci.id AS city, s.id AS state, s.country_id AS country FROM cities ci JOIN states s ON s.id = ci.state_id WHERE ci.name = ?',
    )
    .get(city) as { city: number; state: number; country: number };
  db.close();
  const a = await shop.api('POST', 'user/address/', {
    form: {
      full_name: 'Test Buyer',
      address_line_1: '1 Main Road',
      country: String(place.country),
      state: String(place.state),
      city: String(place.city),
      postal_code: '400001',
      mobile: '9222222222',
    },
    headers: h,
  });
  return { h, address: String(a.body.data.id) };
}

const add = (h: Record<string, string>, pid: number, quantity: number) =>
  shop.api('POST', 'cart/', { form: { pid: String(pid), quantity: String(quantity) }, headers: h });

const orderForm = (
  address: string,
  summary: { final_total: number; discount_amt: number; gst_amt: number },
  over: Record<string, string> = {},
) => ({
  address1: address,
  amount: String(summary.final_total),
  discount_amt: String(summary.discount_amt),
  order_total: String(summary.final_total),
  pay_type: 'Cash on Delivery',
  udf2: '100',
  udf3: String(summary.gst_amt),
  ...over,
});

const stocks = (ids: number[]) => {
  const db = database(shop);
  const out = ids.map(
    (id) =>
      (db.prepare('SELECT stock FROM products WHERE id = ?').get(id) as { stock: number }).stock,
  );
  db.close();
  return out;
};

describe('placing an order', () => {
  it('writes the order, lowers the stock and empties the cart', async () => {
    const { h, address } = await customer('buyer1@example.in');
    const [before5, before30] = stocks([5, 30]);
    await add(h, 5, 2);
    await add(h, 30, 1);
    const summary = (await shop.api('GET', 'cart/', { headers: h })).body.data;
    const res = await shop.api('POST', 'orders/', {
      form: orderForm(address, summary),
      headers: h,
    });
    expect(res.body).toMatchObject({ status: true, message: expect.any(String) });
    expect(stocks([5, 30])).toEqual([before5 - 2, before30 - 1]);
    expect((await shop.api('GET', 'cart/', { headers: h })).body.data.cart_items).toEqual([]);
    const list = (await shop.api('GET', 'web/orders/list/', { headers: h })).body.data;
    expect(list).toEqual([
      expect.objectContaining({
        id: res.body.data.id,
        order_status: 'Pending',
        sale_status: expect.any(String),
      }),
    ]);
    const detail = (await shop.api('GET', `orders/${res.body.data.id}/`, { headers: h })).body.data;
    expect(detail).toMatchObject({
      pay_type: 'Cash on Delivery',
      shipping_amt: 100,
      product_total: summary.total,
      tax_amt: summary.gst_amt,
    });
    expect(detail.final_total).toBeCloseTo(summary.final_total + 100, 2);
    expect(detail.billing_address).toMatchObject({
      full_name: 'Test Buyer',
      city_name: 'Mumbai',
      mobile_no: '+919222222222',
    });
    expect(
      detail.product_info.map((i: { id: number; quantity: number }) => [i.id, i.quantity]),
    ).toEqual([
      [5, 2],
      [30, 1],
    ]);
  });

  it('loses nothing when a line fails half way through', async () => {
    const { h, address } = await customer('buyer2@example.in');
    await add(h, 5, 1);
    await add(h, 40, 2);
    const summary = (await shop.api('GET', 'cart/', { headers: h })).body.data;
    // the second line's stock drops below the cart after it was filled
    const db = database(shop);
    db.prepare('UPDATE products SET stock = 1 WHERE id = 40').run();
    db.close();
    const [before5] = stocks([5]);
    const res = await shop.api('POST', 'orders/', {
      form: orderForm(address, summary),
      headers: h,
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/Only 1 of/);
    expect(stocks([5, 40])).toEqual([before5, 1]);
    expect((await shop.api('GET', 'cart/', { headers: h })).body.data.cart_items).toHaveLength(2);
    expect((await shop.api('GET', 'web/orders/list/', { headers: h })).body.data).toEqual([]);
  });

  it.each([
    ['an empty cart', 'empty', {}, 400],
    ['a total under ₹250', 'small', {}, 400],
    ['no address', 'ok', { address1: '' }, 400],
    ["another customer's address", 'ok', { address1: '1' }, 404],
    ['an unknown payment mode', 'ok', { pay_type: 'Barter' }, 400],
    ['an online payment without its reference', 'ok', { pay_type: 'Online Payment' }, 400],
    ['an amount that is not the cart total', 'ok', { amount: '1.00', order_total: '1.00' }, 409],
  ])('refuses %s and changes nothing', async (name, cartKind, over, code) => {
    const { h, address } = await customer(`refused-${name.replace(/\W+/g, '-')}@example.in`);
    if (cartKind === 'ok') await add(h, 30, 2);
    if (cartKind === 'small') expect((await add(h, 40, 1)).status).toBe(200); // ₹120
    const summary = (await shop.api('GET', 'cart/', { headers: h })).body.data;
    const res = await shop.api('POST', 'orders/', {
      form: orderForm(address, summary, over),
      headers: h,
    });
    expect(res.status).toBe(code);
    expect(res.body.message).toMatch(cartKind === 'small' ? /250/ : /\w/);
    expect((await shop.api('GET', 'cart/', { headers: h })).body.data.cart_items.length).toBe(
      summary.cart_items.length,
    );
    expect((await shop.api('GET', 'web/orders/list/', { headers: h })).body.data).toEqual([]);
  });

  it.each([
    ['a member outside Ahmedabad', 'meera', 'Pune', 0],
    ['a customer in Ahmedabad', 'plain', 'Ahmedabad', 0],
    ['a customer elsewhere', 'plain', 'Surat', 100],
  ])('charges delivery to %s', async (_n, kind, city, charge) => {
    let h: Record<string, string>;
    let address: string;
    if (kind === 'meera') {
      h = bearer(await signIn(shop, 'meera@orva.in'));
      address = String((await shop.api('GET', 'user/address/', { headers: h })).body.data[0].id);
    } else ({ h, address } = await customer(`ship-${city}@example.in`, city));
    await add(h, 30, 2);
    const summary = (await shop.api('GET', 'cart/', { headers: h })).body.data;
    const res = await shop.api('POST', 'orders/', {
      form: orderForm(address, summary, { udf2: '0' }),
      headers: h,
    });
    const detail = (await shop.api('GET', `orders/${res.body.data.id}/`, { headers: h })).body.data;
    expect(detail.shipping_amt).toBe(charge);
  });

  it('records an online payment once', async () => {
    const { h, address } = await customer('online@example.in');
    await add(h, 30, 2);
    const summary = (await shop.api('GET', 'cart/', { headers: h })).body.data;
    const paid = await pay(shop, 'online@example.in', String(summary.final_total + 100), {
      txnid: '1766450000123',
    });
    const form = orderForm(address, summary, { pay_type: 'Online Payment', ...paid });
    const first = await shop.api('POST', 'orders/', { form, headers: h });
    expect(
      (await shop.api('GET', `orders/${first.body.data.id}/`, { headers: h })).body.data
        .transaction_id,
    ).toBe('1766450000123');
    await add(h, 30, 2);
    expect((await shop.api('POST', 'orders/', { form, headers: h })).status).toBe(400);
  });
});

describe('order status', () => {
  it('moves one rank at a time to Delivered, and only its owner sees it', async () => {
    const h = bearer(await signIn(shop));
    const [newest] = (await shop.api('GET', 'web/orders/list/', { headers: h })).body.data;
    expect(newest.order_status).toBe('Shipping');
    const seen = [];
    for (let i = 0; i < 3; i++)
      seen.push((await admin(shop, `orders/${newest.id}/advance`)).body.data.order_status);
    expect(seen).toEqual(['Out for Delivery', 'Delivered', 'Delivered']);
    expect(
      (
        await shop.api('GET', `orders/${newest.id}/`, {
          headers: bearer(await signIn(shop, 'meera@orva.in')),
        })
      ).status,
    ).toBe(404);
    expect((await admin(shop, 'orders/424242/advance')).status).toBe(404);
  });
});

describe('ORVA Elite', () => {
  const subscription = (udf1: string, over: Record<string, string> = {}) => ({
    amount: '149.00',
    udf1,
    txnid: String(Date.now()),
    zipcode: '1',
    status: 'success',
    ...over,
  });

  it('turns is_subscribed true after a recorded payment, and lists the period', async () => {
    await shop.api('POST', 'user/signup/', {
      form: {
        email: 'elite@example.in',
        first_name: 'E',
        last_name: 'Lite',
        mobile_no: '9333333333',
        password: PASSWORD,
        confirm_password: PASSWORD,
      },
    });
    const signInRes = await shop.api('POST', 'user/signin/', {
      form: { email: 'elite@example.in', password: PASSWORD },
    });
    const h = bearer(signInRes.body.data.token);
    const id = String(signInRes.body.data.id);
    expect((await shop.api('GET', 'user/profile/', { headers: h })).body.data.is_subscribed).toBe(
      false,
    );
    for (const [over, code] of [
      [{ udf1: '1' }, 403],
      [{ status: 'failure' }, 400],
      [{ amount: '1.00' }, 400],
    ] as const) {
      expect(
        (
          await shop.api('POST', 'user/subscriptions_mobile/', {
            form: subscription(id, over),
            headers: h,
          })
        ).status,
      ).toBe(code);
    }
    expect((await shop.api('GET', 'user/profile/', { headers: h })).body.data.is_subscribed).toBe(
      false,
    );
    const paid = await pay(shop, 'elite@example.in', '149.00');
    expect(
      (
        await shop.api('POST', 'user/subscriptions_mobile/', {
          form: subscription(id, paid),
          headers: h,
        })
      ).status,
    ).toBe(200);
    expect((await shop.api('GET', 'user/profile/', { headers: h })).body.data.is_subscribed).toBe(
      true,
    );
    const periods = (await shop.api('GET', 'user/profile_elite_users/', { headers: h })).body.data;
    expect(periods).toEqual([
      expect.objectContaining({
        customer_info: { name: 'E Lite', email: 'elite@example.in' },
        is_active: true,
        start_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      }),
    ]);
  });
});
