import { bearer, database, employeeToken, newVisitor, openShop, PASSWORD, signIn, type Client } from './helpers';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('visitor ids', () => {
  let shop: Client;
  beforeAll(async () => {
    shop = await openShop();
  });
  afterAll(() => shop.close());

  it('are 1,000 distinct decimal texts of at least 18 digits, not in sequence', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 1000; i++) ids.push((await shop.api('GET', 'user/visitor/')).body.visitor_id);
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

  it.each([
    ['a customer', () => signIn(shop), profile],
    ['an employee', () => employeeToken(shop), chats],
  ])('of %s end after the set time without use, and last while used', async (_name, start, call) => {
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
  });

  it('end, all but the current one, when the password changes', async () => {
    const email = 'sessions@example.in';
    await shop.api('POST', 'user/signup/', {
      form: { email, first_name: 'S', last_name: 'E', mobile_no: '9444444444', password: PASSWORD, confirm_password: PASSWORD },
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
      form: { email, first_name: 'L', last_name: 'E', mobile_no: '9555555555', password: PASSWORD, confirm_password: PASSWORD },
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

  // the 15 minutes pass: every failure recorded so far moves back by that much
  const windowPasses = () => {
    const db = database(shop);
    db.prepare('UPDATE failed_attempts SET at_ms = at_ms - ?').run(15 * 60000 + 1000);
    db.close();
  };

  const attempt = {
    'customer sign-in': (email: string, password: string) => shop.api('POST', 'user/signin/', { form: { email, password } }),
    'employee sign-in': (email: string, password: string) => shop.api('POST', 'user/erp/signin/', { form: { email, password } }),
    'password reset': (email: string) => shop.api('POST', 'user/reset-password/', { form: { email } }),
  };

  it.each([
    ['customer sign-in', 'asha@orva.in', 'Asha@ORVA.in'],
    ['employee sign-in', 'ravi@orva.in', 'RAVI@orva.in'],
    ['password reset', 'nobody@example.in', 'nobody@example.in'],
  ] as const)('answers %s 429 after 5 failures for one e-mail, also when right, until the window passes', async (kind, email, other) => {
    const run = attempt[kind];
    for (let i = 0; i < 5; i++) expect((await run(email, 'wrong')).status).toBe(400);
    // the right password, also with the e-mail typed in other capitals, is refused while the window lasts
    const held = await run(other, PASSWORD);
    expect(held.status).toBe(429);
    expect(held.body).toEqual({ status: false, message: expect.stringMatching(/^Too many failed attempts/) });
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    windowPasses();
    const after = await run(email, PASSWORD);
    expect(after.status).toBe(kind === 'password reset' ? 400 : 200);
  });

  it('counts one e-mail only: another signs in meanwhile', async () => {
    for (let i = 0; i < 5; i++) await attempt['customer sign-in']('meera@orva.in', 'wrong');
    expect((await attempt['customer sign-in']('meera@orva.in', PASSWORD)).status).toBe(429);
    expect((await attempt['customer sign-in']('asha@orva.in', PASSWORD)).status).toBe(200);
  });
});
