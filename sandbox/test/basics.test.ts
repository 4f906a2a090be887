import { openShop, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

describe('envelope and company header', () => {
  it('issues a new visitor id on each call, as decimal text', async () => {
    const a = await shop.api('GET', 'user/visitor/');
    const b = await shop.api('GET', 'user/visitor/');
    expect(a.status).toBe(200);
    expect(a.body).toMatchObject({
      status: true,
      message: expect.any(String),
      visitor_id: expect.stringMatching(/^\d{18,}$/),
    });
    expect(b.body.visitor_id).not.toBe(a.body.visitor_id);
  });

  it.each([
    ['missing', undefined, 400],
    ['another company', '2', 403],
  ])('refuses a %s Companyid with a message', async (_name, company, code) => {
    const res = await shop.api('GET', 'app-version/', {
      headers: { Companyid: company as string },
    });
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
  });

  it('answers unknown API paths with 404 and a message', async () => {
    const res = await shop.api('GET', 'no-such-thing/');
    expect(res.status).toBe(404);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('answers a browser preflight from another origin', async () => {
    const res = await fetch(`${shop.url}api/cart/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'companyid,visitor',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/visitor/);
  });
});

describe('app version', () => {
  it('is configurable through the admin endpoint', async () => {
    const set = await fetch(`${shop.url}admin/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Android: '2.0.1', Ios: '2.0.2', ver_status: '0' }),
    });
    expect(set.status).toBe(200);
    const res = await shop.api('GET', 'app-version/');
    expect(res.body.versions_data).toMatchObject({
      Android: '2.0.1',
      Ios: '2.0.2',
      ver_status: '0',
      message: expect.any(String),
    });
  });

  it('refuses a bad version with 400 and leaves the old one', async () => {
    const set = await fetch(`${shop.url}admin/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Android: 'latest' }),
    });
    expect(set.status).toBe(400);
    const res = await shop.api('GET', 'app-version/');
    expect(res.body.versions_data.Android).toBe('2.0.1');
  });
});
