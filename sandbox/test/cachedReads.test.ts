import { request } from 'node:http';

import { bearer, database, newVisitor, openShop, PASSWORD, signIn, type Client } from './helpers';

// The cart, the token a request comes with and the wishlist marks of a product list are kept
// between requests: every write, of this server or of another connection, is seen by the next read.

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

let accounts = 0;

// A new customer of their own, signed in: its cart and wishlist are no other test's.
async function customer() {
  const email = `cached${++accounts}@example.in`;
  const signUp = await shop.api('POST', 'user/signup/', {
    form: {
      email,
      first_name: 'Cached',
      last_name: 'Reads',
      mobile_no: `90000000${String(accounts).padStart(2, '0')}`,
      password: PASSWORD,
      confirm_password: PASSWORD,
    },
  });
  if (signUp.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(signUp.body)}`);
  const db = database(shop);
  const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
  db.close();
  return { email, id, headers: bearer(await signIn(shop, email)) };
}

const add = (headers: Record<string, string>, pid: number, quantity = 1) =>
  shop.api('POST', 'cart/', { form: { pid: String(pid), quantity: String(quantity) }, headers });
const cart = (headers: Record<string, string>) => shop.api('GET', 'cart/', { headers });
const lines = async (headers: Record<string, string>) =>
  ((await cart(headers)).body.data.cart_items as { product_id: number; quantity: number }[]).map(
    (l) => [l.product_id, l.quantity],
  );

// GET cart/ with a Host header of the caller's choosing (fetch sends the address's own)
const viaHost = (host: string, headers: Record<string, string>) =>
  new Promise<any>((resolve, reject) => {
    const url = new URL(`${shop.url}api/cart/`);
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        headers: { ...headers, Host: host },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end();
  });

// a write of another connection to the shop's file, as the command line makes them
const commit = (sql: string, ...params: unknown[]) => {
  const db = database(shop);
  try {
    db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
};

describe('a signed-in cart read after a write', () => {
  type Who = Awaited<ReturnType<typeof customer>>;
  it.each<[string, (who: Who) => Promise<unknown> | void, number[][]]>([
    [
      'a line added',
      ({ headers }) => add(headers, 60, 2),
      [
        [5, 1],
        [30, 1],
        [60, 2],
      ],
    ],
    [
      'a quantity changed',
      async ({ headers }) => {
        const first = (await cart(headers)).body.data.cart_items[0].id;
        await shop.api('PATCH', `cart/${first}`, { form: { quantity: '4' }, headers });
      },
      [
        [5, 4],
        [30, 1],
      ],
    ],
    [
      'a line removed',
      async ({ headers }) => {
        const first = (await cart(headers)).body.data.cart_items[0].id;
        await shop.api('DELETE', `cart/${first}`, { headers });
      },
      [[30, 1]],
    ],
    [
      'a line changed by another connection',
      ({ id }) =>
        commit('UPDATE cart_items SET quantity = 7 WHERE owner = ? AND product_id = 30', `u:${id}`),
      [
        [5, 1],
        [30, 7],
      ],
    ],
    [
      'a line added by another connection',
      ({ id }) =>
        commit(
          'INSERT INTO cart_items (owner, product_id, quantity, created_at) VALUES (?, 61, 1, ?)',
          `u:${id}`,
          new Date().toISOString(),
        ),
      [
        [5, 1],
        [30, 1],
        [61, 1],
      ],
    ],
  ])('sees %s', async (_name, write, expected) => {
    const who = await customer();
    await add(who.headers, 5);
    await add(who.headers, 30);
    // read twice, so that the second answer is the kept one
    await cart(who.headers);
    expect(await lines(who.headers)).toEqual([
      [5, 1],
      [30, 1],
    ]);
    await write(who);
    expect(await lines(who.headers)).toEqual(expected);
  });

  it("sees a product's new price and stock committed by another connection", async () => {
    const who = await customer();
    await add(who.headers, 12, 2);
    const before = (await cart(who.headers)).body.data;
    commit('UPDATE products SET price_paise = price_paise + 1000, stock = 50 WHERE id = 12');
    const after = (await cart(who.headers)).body.data;
    expect(after.cart_items[0].selling_price).toBeCloseTo(
      before.cart_items[0].selling_price + 10,
      2,
    );
    expect(after.cart_items[0].available_quantity).toEqual({ Quantity: 50 });
    expect(after.total).toBeCloseTo(before.total + 20, 2);
  });

  it("sees the visitor's cart the sign-in merged into it", async () => {
    const who = await customer();
    await add(who.headers, 5);
    await cart(who.headers);
    const visitor = await newVisitor(shop);
    await add({ visitor }, 34, 3);
    const again = bearer(await signIn(shop, who.email, visitor));
    expect(await lines(again)).toEqual([
      [5, 1],
      [34, 3],
    ]);
    expect(await lines(who.headers)).toEqual([
      [5, 1],
      [34, 3],
    ]);
  });

  it('answers each caller with their own cart, at the address it was reached at', async () => {
    const [a, b] = [await customer(), await customer()];
    await add(a.headers, 5);
    await add(b.headers, 30);
    const visitor = await newVisitor(shop);
    await add({ visitor }, 60);
    for (let i = 0; i < 2; i++) {
      expect(await lines(a.headers)).toEqual([[5, 1]]);
      expect(await lines(b.headers)).toEqual([[30, 1]]);
      // signed out, the app asks with its visitor id alone
      expect(await lines({ visitor })).toEqual([[60, 1]]);
    }
    // the addresses in the answer are on the host the caller reached the shop at
    const { port } = new URL(shop.url);
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `127.0.0.1:${port}`]) {
      const answer = await viaHost(host, { Companyid: '1', ...a.headers });
      expect(answer.data.cart_items[0].product_image).toBe(`http://${host}/img/products/5-1.svg`);
    }
  });
});

describe('a token whose cart was just read', () => {
  const expired = 'Your session has expired. Please sign in again.';
  it.each<[string, (who: Awaited<ReturnType<typeof customer>>) => Promise<unknown> | void]>([
    [
      'ends when the password is changed on another device',
      async ({ email }) => {
        const phone = bearer(await signIn(shop, email));
        const next = 'Orva@5678';
        const changed = await shop.api('POST', 'user/change-password/', {
          form: { old_password: PASSWORD, new_password: next, confirm_password: next },
          headers: phone,
        });
        expect(changed.status).toBe(200);
      },
    ],
    [
      'ends when the account is deactivated on another device',
      async ({ email }) => {
        const phone = bearer(await signIn(shop, email));
        expect((await shop.api('POST', 'user/deactivate/', { headers: phone })).status).toBe(200);
      },
    ],
    [
      'ends when another connection deletes it',
      ({ id }) => commit('DELETE FROM tokens WHERE user_id = ?', id),
    ],
    [
      'ends when another connection deactivates the account',
      ({ id }) => commit('UPDATE users SET is_active = 0 WHERE id = ?', id),
    ],
  ])('%s', async (_name, end) => {
    const who = await customer();
    await add(who.headers, 5);
    await cart(who.headers);
    expect((await cart(who.headers)).status).toBe(200);
    await end(who);
    const after = await cart(who.headers);
    expect(after.status).toBe(401);
    expect(after.body.message).toBe(expired);
  });
});

describe('the wishlist marks of a product list page', () => {
  const page = async (headers: Record<string, string>) =>
    (
      (
        await shop.api('GET', 'web/products/list/?category_id=24&page=1&row_per_page=10', {
          headers,
        })
      ).body.data.data as { id: number; is_wished: boolean }[]
    )
      .filter((p) => p.is_wished)
      .map((p) => p.id);

  it('follow a wish of this server and a change of another connection', async () => {
    const visitor = { visitor: await newVisitor(shop) };
    const first = (
      await shop.api('GET', 'web/products/list/?category_id=24&page=1&row_per_page=10', {
        headers: visitor,
      })
    ).body.data.data as { id: number }[];
    const [one, two] = [first[0]!.id, first[1]!.id];
    await page(visitor);
    expect(await page(visitor)).toEqual([]);
    await shop.api('POST', 'wishlist/', { form: { pid: String(one) }, headers: visitor });
    expect(await page(visitor)).toEqual([one]);
    commit(
      'INSERT INTO wishlist (owner, product_id, created_at) VALUES (?, ?, ?)',
      `v:${visitor.visitor}`,
      two,
      new Date().toISOString(),
    );
    expect(await page(visitor)).toEqual([one, two]);
    // another visitor's page carries no marks of this one
    expect(await page({ visitor: await newVisitor(shop) })).toEqual([]);
    commit('DELETE FROM wishlist WHERE owner = ?', `v:${visitor.visitor}`);
    expect(await page(visitor)).toEqual([]);
  });
});
