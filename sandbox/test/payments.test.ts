import { bearer, database, openShop, pay, PASSWORD, signIn, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

let people = 0;

// a fresh customer in Mumbai (delivery ₹100) with two units of product 30 in the cart
async function buyer() {
  const email = `buyer${++people}@example.in`;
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
      "SELECT ci.id AS city, s.id AS state, s.country_id AS country FROM cities ci JOIN states s ON s.id = ci.state_id WHERE ci.name = 'Mumbai'",
    )
    .get() as { city: number; state: number; country: number };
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
  await shop.api('POST', 'cart/', { form: { pid: '30', quantity: '2' }, headers: h });
  const summary = (await shop.api('GET', 'cart/', { headers: h })).body.data;
  const userId = (await shop.api('GET', 'user/profile/', { headers: h })).body.data.id as number;
  return {
    email,
    h,
    userId,
    address: String(a.body.data.id),
    summary,
    payable: String(summary.final_total + 100),
  };
}

type Buyer = Awaited<ReturnType<typeof buyer>>;

const orderForm = (b: Buyer, ids: { txnid: string; mihpayid: string }) => ({
  address1: b.address,
  amount: String(b.summary.final_total),
  discount_amt: String(b.summary.discount_amt),
  order_total: String(b.summary.final_total),
  pay_type: 'Online Payment',
  udf2: '100',
  udf3: String(b.summary.gst_amt),
  ...ids,
});

// what a refused order must leave as it was
function state(b: Buyer) {
  const db = database(shop);
  const out = {
    orders: (
      db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(b.userId) as {
        n: number;
      }
    ).n,
    cart: db
      .prepare('SELECT product_id, quantity FROM cart_items WHERE owner = ?')
      .all(`u:${b.userId}`),
    stock: (db.prepare('SELECT stock FROM products WHERE id = 30').get() as { stock: number })
      .stock,
    memberships: (
      db.prepare('SELECT COUNT(*) AS n FROM subscriptions WHERE user_id = ?').get(b.userId) as {
        n: number;
      }
    ).n,
    used: (
      db.prepare('SELECT COUNT(*) AS n FROM payments WHERE used_for IS NOT NULL').get() as {
        n: number;
      }
    ).n,
  };
  db.close();
  return out;
}

describe('an online order', () => {
  it.each<[string, (b: Buyer) => Promise<{ txnid: string; mihpayid: string }>, number]>([
    [
      'with ids nobody recorded',
      async () => ({ txnid: '1766450000999', mihpayid: '403993715500123' }),
      400,
    ],
    ['for a payment that failed', (b) => pay(shop, b.email, b.payable, { status: 'failure' }), 402],
    [
      'for a success whose hash did not check out',
      (b) => pay(shop, b.email, b.payable, { hash: 'ab'.repeat(64) }),
      402,
    ],
    ["for another customer's success", (b) => pay(shop, 'asha@orva.in', b.payable), 403],
    [
      'for a success of a smaller amount (the delivery left out)',
      (b) => pay(shop, b.email, String(b.summary.final_total)),
      400,
    ],
    [
      'with the payment id of another payment',
      async (b) => ({
        txnid: (await pay(shop, b.email, b.payable)).txnid,
        mihpayid: (await pay(shop, b.email, b.payable)).mihpayid,
      }),
      400,
    ],
    [
      'for a success that already paid a membership',
      async (b) => {
        const paid = await pay(shop, b.email, b.payable);
        const db = database(shop);
        db.prepare("UPDATE payments SET used_for = 'membership:0' WHERE txnid = ?").run(paid.txnid);
        db.close();
        return paid;
      },
      400,
    ],
  ])('is refused %s, and nothing changes', async (_name, payment, code) => {
    const b = await buyer();
    const ids = await payment(b);
    const before = state(b);
    const res = await shop.api('POST', 'orders/', { form: orderForm(b, ids), headers: b.h });
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
    expect(state(b)).toEqual(before);
  });

  it('is placed for a recorded success of its own amount, once', async () => {
    const b = await buyer();
    const paid = await pay(shop, b.email, b.payable);
    const placed = await shop.api('POST', 'orders/', { form: orderForm(b, paid), headers: b.h });
    expect(placed.status).toBe(200);
    await shop.api('POST', 'cart/', { form: { pid: '30', quantity: '2' }, headers: b.h });
    const again = await shop.api('POST', 'orders/', { form: orderForm(b, paid), headers: b.h });
    expect(again.status).toBe(400);
    expect(state(b).orders).toBe(1);
  });
});

describe('an ORVA Elite membership', () => {
  const form = (b: Buyer, ids: Partial<{ txnid: string; mihpayid: string }>) => ({
    amount: '149.00',
    udf1: String(b.userId),
    zipcode: '1',
    status: 'success',
    ...ids,
  });

  it.each<[string, (b: Buyer) => Promise<Partial<{ txnid: string; mihpayid: string }>>, number]>([
    ['declared by the client alone', async () => ({ txnid: String(Date.now()) }), 400],
    [
      'with ids nobody recorded',
      async () => ({ txnid: String(Date.now()), mihpayid: '403993715500123' }),
      400,
    ],
    ['for a payment that failed', (b) => pay(shop, b.email, '149.00', { status: 'failure' }), 402],
    ['for a cancelled payment', (b) => pay(shop, b.email, '149.00', { status: 'cancel' }), 402],
    ['for a success of another amount', (b) => pay(shop, b.email, '1.00'), 400],
    ["for another customer's success", (b) => pay(shop, 'meera@orva.in', '149.00'), 403],
  ])('is refused %s, and nothing changes', async (_name, payment, code) => {
    const b = await buyer();
    const ids = await payment(b);
    const before = state(b);
    const res = await shop.api('POST', 'user/subscriptions_mobile/', {
      form: form(b, ids),
      headers: b.h,
    });
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
    expect(state(b)).toEqual(before);
    expect((await shop.api('GET', 'user/profile/', { headers: b.h })).body.data.is_subscribed).toBe(
      false,
    );
  });

  it('is recorded for a success of 149.00, and that payment pays for nothing else', async () => {
    const b = await buyer();
    const paid = await pay(shop, b.email, '149.00');
    expect(
      (await shop.api('POST', 'user/subscriptions_mobile/', { form: form(b, paid), headers: b.h }))
        .status,
    ).toBe(200);
    expect((await shop.api('GET', 'user/profile/', { headers: b.h })).body.data.is_subscribed).toBe(
      true,
    );
    // five forged calls once gave five periods; the same payment now gives one
    for (let i = 0; i < 3; i++) {
      expect(
        (
          await shop.api('POST', 'user/subscriptions_mobile/', {
            form: form(b, paid),
            headers: b.h,
          })
        ).status,
      ).toBe(400);
    }
    expect(state(b).memberships).toBe(1);
  });
});

describe('the stand-in checkout', () => {
  it('records each attempt with the payment id it issues, and a transaction id once', async () => {
    const a = await pay(shop, 'asha@orva.in', '350', { status: 'failure' });
    const b = await pay(shop, 'asha@orva.in', '350');
    expect(a.mihpayid).toMatch(/^\d{18}$/);
    expect(b.mihpayid).not.toBe(a.mihpayid);
    const db = database(shop);
    const row = db
      .prepare('SELECT user_id, status, amount_paise, hash_ok FROM payments WHERE txnid = ?')
      .get(b.txnid);
    db.close();
    expect(row).toEqual({ user_id: 1, status: 'success', amount_paise: 35000, hash_ok: 1 });
    await expect(pay(shop, 'asha@orva.in', '350', { txnid: b.txnid })).rejects.toThrow(
      /already been used/,
    );
  });
});
