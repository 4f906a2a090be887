import { request } from 'node:http';

import {
  bearer,
  database,
  employeeToken,
  newVisitor,
  openShop,
  PASSWORD,
  signIn,
  type Client,
} from './helpers';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('visitor ids', () => {
  let shop: Client;
  beforeAll(async () => {
    shop = await openShop();
  });
  afterAll(() => shop.close());

  it('are 1,000 distinct decimal texts of at least 18 digits, not in sequence', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 1000; i++)
      ids.push((await shop.api('GET', 'user/visitor/')).body.visitor_id);
    expect(ids.every((id) => typeof id === 'string' && /^\d{18,}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(1000);
    const steps = ids.slice(1).map((id, i) => BigInt(id) - BigInt(ids[i]));
    expect(steps.filter((d) => d >= -1000n && d <= 1000n)).toEqual([]);
  }, 60000);

  it.each([
    ['a random id of the issued form', '48213950317746289051'],
    ['an id of the old sequence', '1001'],
  ])('take %s that was never issued as a new visitor with an empty cart', async (_name, id) => {
    const someone = { visitor: await newVisitor(shop) };
    await shop.api('POST', 'cart/', { form: { pid: '5', quantity: '1' }, headers: someone });
    const cart = await shop.api('GET', 'cart/', { headers: { visitor: id } });
    expect(cart.status).toBe(200);
    expect(cart.body.data.cart_items).toEqual([]);
  });
});

describe('sessions', () => {
  let shop: Client;
  beforeAll(async () => {
    // a session ends after 3 s without use
    shop = await openShop({ sessionDays: 3 / 86400 });
  });
  afterAll(() => shop.close());

  const profile = (h: Record<string, string>) => shop.api('GET', 'user/profile/', { headers: h });
  const chats = (h: Record<string, string>) => shop.api('GET', 'chats/', { headers: h });
  const cart = (h: Record<string, string>) => shop.api('GET', 'cart/', { headers: h });

  it.each([
    ['a customer', () => signIn(shop), profile],
    ['a customer whose cart is read', () => signIn(shop), cart],
    ['an employee', () => employeeToken(shop), chats],
  ])(
    'of %s end after the set time without use, and last while used',
    async (_name, start, call) => {
      const used = bearer(await start());
      const idle = bearer(await start());
      for (let i = 0; i < 4; i++) {
        await wait(1000);
        expect((await call(used)).status).toBe(200);
      }
      const ended = await call(idle);
      expect(ended.status).toBe(401);
      expect(ended.body.message).toBe('Your session has expired. Please sign in again.');
      expect((await call(idle)).status).toBe(401);
    },
  );

  it('end, all but the current one, when the password changes', async () => {
    const email = 'sessions@example.in';
    await shop.api('POST', 'user/signup/', {
      form: {
        email,
        first_name: 'S',
        last_name: 'E',
        mobile_no: '9444444444',
        password: PASSWORD,
        confirm_password: PASSWORD,
      },
    });
    const [phone, tablet] = [bearer(await signIn(shop, email)), bearer(await signIn(shop, email))];
    const next = 'Orva@5678';
    const changed = await shop.api('POST', 'user/change-password/', {
      form: { old_password: PASSWORD, new_password: next, confirm_password: next },
      headers: phone,
    });
    expect(changed.status).toBe(200);
    expect((await profile(phone)).status).toBe(200);
    expect((await profile(tablet)).status).toBe(401);
  });

  it('all end when the account is deactivated', async () => {
    const email = 'leaving@example.in';
    await shop.api('POST', 'user/signup/', {
      form: {
        email,
        first_name: 'L',
        last_name: 'E',
        mobile_no: '9555555555',
        password: PASSWORD,
        confirm_password: PASSWORD,
      },
    });
    const [a, b] = [bearer(await signIn(shop, email)), bearer(await signIn(shop, email))];
    expect((await shop.api('POST', 'user/deactivate/', { headers: a })).status).toBe(200);
    expect((await profile(a)).status).toBe(401);
    expect((await profile(b)).status).toBe(401);
  });
});

describe('the sign-in throttle', () => {
  let shop: Client;
  beforeAll(async () => {
    shop = await openShop();
  });
  afterAll(() => shop.close());
  beforeEach(() => {
    const db = database(shop);
    db.prepare('DELETE FROM failed_attempts').run();
    db.close();
  });

  // time passes: every failure recorded so far moves back by that much
  const passes = (ms: number) => {
    const db = database(shop);
    db.prepare('UPDATE failed_attempts SET at_ms = at_ms - ?').run(ms);
    db.close();
  };

  // a url-encoded form sent from one of the loopback addresses, so that tests can stand for
  // several people
  const from = (address: string, path: string, form: Record<string, string>) =>
    new Promise<{ status: number; body: any; retryAfter: number }>((resolve, reject) => {
      const body = new URLSearchParams(form).toString();
      const url = new URL(`${shop.url}api/${path}`);
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          localAddress: address,
          headers: {
            Companyid: '1',
            'Content-Type': 'application/x-www-form-urlencoded',
            'Content-Length': Buffer.byteLength(body),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(text),
              retryAfter: Number(res.headers['retry-after'] ?? 0),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  const ATTACKER = '127.0.0.2';
  const OWNER = '127.0.0.3';

  const attempt = {
    'customer sign-in': (address: string, email: string, password: string) =>
      from(address, 'user/signin/', { email, password }),
    'employee sign-in': (address: string, email: string, password: string) =>
      from(address, 'user/erp/signin/', { email, password }),
    'password reset': (address: string, email: string) =>
      from(address, 'user/reset-password/', { email }),
  };

  it.each([
    ['customer sign-in', 'asha@orva.in', 'Asha@ORVA.in'],
    ['employee sign-in', 'ravi@orva.in', 'RAVI@orva.in'],
    ['password reset', 'nobody@example.in', 'nobody@example.in'],
  ] as const)(
    '%s: 5 failures for one e-mail make the next attempt wait a second, at most a minute however many follow',
    async (kind, email, other) => {
      const run = attempt[kind];
      for (let i = 0; i < 5; i++) expect((await run(ATTACKER, email, 'wrong')).status).toBe(400);
      // the owner, from an address of their own and with the e-mail in other capitals, waits a second
      const held = await run(OWNER, other, PASSWORD);
      expect(held.status).toBe(429);
      expect(held.body).toEqual({
        status: false,
        message: 'Too many failed attempts. Please try again in 1 second.',
      });
      expect(held.retryAfter).toBe(1);
      passes(1100);
      // more failures from ever new addresses double the wait, up to a minute
      for (let i = 0; i < 12; i++) {
        passes(61_000);
        expect((await run(`127.0.1.${i + 1}`, email, 'wrong')).status).toBe(400);
      }
      const capped = await run(OWNER, email, PASSWORD);
      expect(capped.status).toBe(429);
      expect(capped.retryAfter).toBeLessThanOrEqual(60);
      passes(61_000);
      expect((await run(OWNER, email, PASSWORD)).status).toBe(
        kind === 'password reset' ? 400 : 200,
      );
    },
  );

  it('counts by address as well: 40 e-mails tried once each from one address are slowed after 5', async () => {
    const answers: number[] = [];
    for (let i = 0; i < 40; i++)
      answers.push(
        (await attempt['customer sign-in'](ATTACKER, `guess${i}@example.in`, 'wrong')).status,
      );
    expect(answers.slice(0, 5)).toEqual([400, 400, 400, 400, 400]);
    expect(answers.slice(5).every((s) => s === 429)).toBe(true);
    // the address waits longer with each failure, up to the window; the e-mails' owners do not
    for (let n = 0; n < 4; n++) {
      passes(2 ** n * 1000 + 100);
      expect(
        (await attempt['customer sign-in'](ATTACKER, `more${n}@example.in`, 'wrong')).status,
      ).toBe(400);
      const next = await attempt['customer sign-in'](ATTACKER, 'asha@orva.in', PASSWORD);
      expect(next.status).toBe(429);
      expect(next.retryAfter).toBe(2 ** (n + 1));
    }
    expect((await attempt['customer sign-in'](OWNER, 'asha@orva.in', PASSWORD)).status).toBe(200);
    // once the window has passed, the address is free again
    passes(15 * 60000 + 1000);
    expect((await attempt['customer sign-in'](ATTACKER, 'asha@orva.in', PASSWORD)).status).toBe(
      200,
    );
  });

  it('a success clears the count of its e-mail (its address keeps its own)', async () => {
    for (let i = 0; i < 3; i++)
      await attempt['customer sign-in']('127.0.0.4', 'meera@orva.in', 'wrong');
    expect((await attempt['customer sign-in']('127.0.0.4', 'meera@orva.in', PASSWORD)).status).toBe(
      200,
    );
    expect((await attempt['customer sign-in']('127.0.0.4', 'meera@orva.in', 'wrong')).status).toBe(
      400,
    );
    expect((await attempt['customer sign-in']('127.0.0.4', 'meera@orva.in', PASSWORD)).status).toBe(
      200,
    );
  });
});
