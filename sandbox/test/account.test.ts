import { bearer, employeeToken, openShop, PASSWORD, signIn, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

const signup = (over: Record<string, string> = {}) =>
  shop.api('POST', 'user/signup/', {
    form: {
      email: 'new@example.in',
      first_name: 'Nisha',
      last_name: 'Gupta',
      mobile_no: '+919111111111',
      password: 'Fresh@2026',
      confirm_password: 'Fresh@2026',
      ...over,
    },
  });

describe('sign-up and sign-in', () => {
  it.each([
    ['an invalid e-mail', { email: 'nisha@shop' }, 'Enter valid email'],
    [
      'a nine-digit mobile',
      { mobile_no: '+91911111111' },
      'Enter your 10 digit valid mobile number',
    ],
    ['a weak password', { password: 'abc', confirm_password: 'abc' }, /at least 8 characters/],
    [
      'a different confirmation',
      { confirm_password: 'Fresh@2027' },
      'Password and Confirm Password do not match',
    ],
    ['a registered e-mail', { email: 'ASHA@orva.in' }, 'Email already registered'],
  ])('refuses %s with 400', async (_n, over, message) => {
    const res = await signup(over);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ status: false, message: expect.stringMatching(message) });
  });

  it('registers, then signs in with any case of the e-mail', async () => {
    expect((await signup()).body).toMatchObject({ status: true, message: expect.any(String) });
    const res = await shop.api('POST', 'user/signin/', {
      form: { email: 'NEW@example.in', password: 'Fresh@2026' },
    });
    expect(res.body.data).toMatchObject({
      id: expect.any(Number),
      token: expect.any(String),
      first_name: 'Nisha',
    });
    expect((await signup()).body.message).toBe('Email already registered');
  });

  it.each(['asha@orva.in', 'Asha@Orva.IN'])('signs the seeded customer in as %s', async (email) => {
    const res = await shop.api('POST', 'user/signin/', { form: { email, password: PASSWORD } });
    expect(res.body.data).toMatchObject({ email: 'asha@orva.in', token: expect.any(String) });
  });

  it.each([
    ['a wrong password', 'asha@orva.in', 'Wrong@1234'],
    ['an unknown e-mail', 'nobody@orva.test', PASSWORD],
    ['an employee account', 'ravi@orva.in', PASSWORD],
  ])('refuses %s with "Invalid email or password"', async (_n, email, password) => {
    const res = await shop.api('POST', 'user/signin/', { form: { email, password } });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('Invalid email or password');
  });
});

describe('customer token', () => {
  it.each([
    ['no token', {}],
    ['"token null"', { Authorization: 'token null' }],
    ['an unknown token', { Authorization: 'token 0123456789abcdef' }],
    ['an employee token', 'employee'],
  ])('is required for the profile: %s answers 401 with a message', async (_n, headers) => {
    const h =
      headers === 'employee'
        ? bearer(await employeeToken(shop))
        : (headers as Record<string, string>);
    const res = await shop.api('GET', 'user/profile/', { headers: h });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('profile', () => {
  it('reads the profile with is_subscribed and addresses', async () => {
    const res = await shop.api('GET', 'user/profile/', { headers: bearer(await signIn(shop)) });
    expect(res.body.data).toMatchObject({
      email: 'asha@orva.in',
      is_subscribed: false,
      mobile_no: '+919876543210',
      profile_pic: null,
    });
    expect(res.body.data.addresses.length).toBe(2);
  });

  it('updates names, number and photo; the photo is stored under a generated name', async () => {
    const h = bearer(await signIn(shop));
    const photo = new Blob(
      [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])],
      { type: 'image/png' },
    );
    const res = await shop.api('PATCH', 'user/profile/', {
      form: {
        profile_pic: [photo, '../../me.png'],
        mobile_no: '9876500000',
        first_name: 'Asha',
        last_name: 'V',
      },
      headers: h,
    });
    expect(res.status).toBe(200);
    const p = (await shop.api('GET', 'user/profile/', { headers: h })).body.data;
    expect(p).toMatchObject({ last_name: 'V', mobile_no: '+919876500000' });
    expect(p.profile_pic).toMatch(/\/media\/[a-f0-9]{24}\.png$/);
    const served = await fetch(p.profile_pic);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('refuses an empty first name and a file that is not a picture', async () => {
    const h = bearer(await signIn(shop));
    expect(
      (
        await shop.api('PATCH', 'user/profile/', {
          form: { first_name: ' ', last_name: 'V', mobile_no: '+91' },
          headers: h,
        })
      ).body.message,
    ).toBe('Enter first name');
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const res = await shop.api('PATCH', 'user/profile/', {
      form: { profile_pic: [page, 'x.html'], first_name: 'A', last_name: 'V', mobile_no: '+91' },
      headers: h,
    });
    expect(res.status).toBe(400);
    expect((await shop.api('GET', 'user/profile/', { headers: h })).body.data.first_name).toBe(
      'Asha',
    );
  });
});

describe('passwords and deactivation', () => {
  it('changes the password with the old one, keeping the session', async () => {
    await shop.api('POST', 'user/signup/', {
      form: {
        email: 'pw@example.in',
        first_name: 'P',
        last_name: 'W',
        mobile_no: '9111111112',
        password: PASSWORD,
        confirm_password: PASSWORD,
      },
    });
    const h = bearer(await signIn(shop, 'pw@example.in'));
    const wrong = await shop.api('POST', 'user/change-password/', {
      form: { old_password: 'nope', new_password: 'Next@2026', confirm_password: 'Next@2026' },
      headers: h,
    });
    expect(wrong.status).toBe(400);
    const weak = await shop.api('POST', 'user/change-password/', {
      form: { old_password: PASSWORD, new_password: 'abc', confirm_password: 'abc' },
      headers: h,
    });
    expect(weak.status).toBe(400);
    const done = await shop.api('POST', 'user/change-password/', {
      form: { old_password: PASSWORD, new_password: 'Next@2026', confirm_password: 'Next@2026' },
      headers: h,
    });
    expect(done.status).toBe(200);
    expect((await shop.api('GET', 'user/profile/', { headers: h })).status).toBe(200);
    expect(
      (
        await shop.api('POST', 'user/signin/', {
          form: { email: 'pw@example.in', password: 'Next@2026' },
        })
      ).status,
    ).toBe(200);
  });

  it('answers a reset request for a registered e-mail only', async () => {
    expect(
      (await shop.api('POST', 'user/reset-password/', { form: { email: 'asha@orva.in' } })).status,
    ).toBe(200);
    expect(
      (await shop.api('POST', 'user/reset-password/', { form: { email: 'ghost@orva.test' } }))
        .status,
    ).toBe(400);
  });

  it('deactivates the account: the token and the password stop working', async () => {
    await shop.api('POST', 'user/signup/', {
      form: {
        email: 'bye@example.in',
        first_name: 'B',
        last_name: 'Y',
        mobile_no: '9111111113',
        password: PASSWORD,
        confirm_password: PASSWORD,
      },
    });
    const h = bearer(await signIn(shop, 'bye@example.in'));
    expect((await shop.api('POST', 'user/deactivate/', { headers: h })).status).toBe(200);
    expect((await shop.api('GET', 'user/profile/', { headers: h })).status).toBe(401);
    expect(
      (
        await shop.api('POST', 'user/signin/', {
          form: { email: 'bye@example.in', password: PASSWORD },
        })
      ).status,
    ).toBe(400);
  });
});

describe('employees', () => {
  it('signs an employee in with the employee record', async () => {
    const res = await shop.api('POST', 'user/erp/signin/', {
      form: { email: 'ravi@orva.in', password: PASSWORD },
    });
    expect(res.body.data).toMatchObject({
      token: expect.any(String),
      first_name: 'Ravi',
      last_name: 'Patel',
      emp_user_id: expect.any(Number),
    });
    expect(
      (
        await shop.api('POST', 'user/erp/signin/', {
          form: { email: 'asha@orva.in', password: PASSWORD },
        })
      ).status,
    ).toBe(400);
  });

  it('lists the other employees, filtered by responsible', async () => {
    const h = bearer(await employeeToken(shop));
    const all = (await shop.api('GET', 'user/employee/?responsible=', { headers: h })).body
      .employees;
    expect(all.map((e: { first_name: string }) => e.first_name)).toEqual(['Arjun', 'Sana']);
    const some = (await shop.api('GET', 'user/employee/?responsible=san', { headers: h })).body
      .employees;
    expect(some).toEqual([
      expect.objectContaining({
        first_name: 'Sana',
        last_name: 'Iyer',
        company_name: expect.any(String),
        id: expect.any(Number),
      }),
    ]);
    expect(
      (
        await shop.api('GET', 'user/employee/?responsible=', {
          headers: bearer(await signIn(shop)),
        })
      ).status,
    ).toBe(401);
  });

  it.each([
    ['no token', { token: '', device_type: 'android' }, 400],
    ['an unknown device type', { token: 'abc', device_type: 'fridge' }, 400],
    ['a registration', { token: 'fcm:abc-123', device_type: 'android' }, 200],
  ])('registers devices: %s', async (_n, form, code) => {
    const res = await shop.api('POST', 'fcmtoken/', {
      form,
      headers: { ...bearer(await employeeToken(shop)), Accept: 'application/json' },
    });
    expect(res.status).toBe(code);
  });
});
