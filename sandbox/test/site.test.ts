import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { startSandbox } from '../server';
import { admin, bearer, newVisitor, openShop, signIn, type Client } from './helpers';

let shop: Client;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

const PAGES = [
  'about-us?mobile=true',
  'terms-and-conditions?mobile=true',
  'shipping-policy?mobile=true',
  'privacy-policy',
  'return-and-refund-policy',
  'faq?mobile=true',
  'mission?mobile=true',
  'activities?mobile=true',
  'ourproduct?mobile=true',
  'downloads?mobile=true',
  'blogs?mobile=true',
  'download-book?mobile=true',
  'event?mobile=true',
  'subscription-plans?mobile=true',
  'franchise?mobile=true',
  'store-locator?mobile=true',
  'consult-our-vaidya?mobile=true',
  'gift-voucher?mobile=true',
  'inspire-and-support?mobile=true',
  'organic-living?mobile=true',
  'exports?mobile=true',
  'bussiness?mobile=true',
  'contact-us?mobile=true',
];

describe('web pages, pictures and stores', () => {
  it.each(PAGES)('serves /site/%s as a readable page', async (path) => {
    const res = await fetch(`${shop.url}site/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    expect(html.replace(/<[^>]+>/g, ' ').split(/\s+/).length).toBeGreaterThan(30);
  });

  it.each([
    ['an unknown page', 'site/no-such-page', 404],
    ['a picture', 'img/products/12-1.svg', 200],
    ['a picture path that climbs out', 'img/..%2F..%2Fpackage.json', 404],
    ['the Android store page', 'store/android', 200],
    ['the iOS store page', 'store/ios', 200],
    ['an upload that does not exist', 'media/000000000000000000000000.png', 404],
    ['an upload name that is not generated', 'media/..%2Fshop.sqlite', 404],
  ])('answers %s', async (_n, path, code) => {
    expect((await fetch(`${shop.url}${path}`)).status).toBe(code);
  });
});

describe('PayU stand-in', () => {
  const sha = (s: string) => createHash('sha512').update(s).digest('hex');
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${shop.url}payu/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const text = 'SbxKy1|vas_for_mobile_sdk|149.00|';

  it('signs key texts as sha512(text + salt)', async () => {
    expect((await post('hash', { hashString: text })).body).toEqual({
      status: true,
      message: expect.any(String),
      hash: sha(`${text}SbxSalt1`),
    });
    expect((await post('hash', { hashString: 'OTHERKEY|x|' })).status).toBe(400);
  });

  it.each([
    ['the right hash', text, sha(`${text}SbxSalt1`), true],
    ['the right hash in capitals', text, sha(`${text}SbxSalt1`).toUpperCase(), true],
    ['a hash of another amount', text, sha('SbxKy1|vas_for_mobile_sdk|150.00|SbxSalt1'), false],
    ['a hash without the salt', text, sha(text), false],
    ['another merchant key', 'Other1|x|', sha('Other1|x|SbxSalt1'), false],
  ])('checks %s', async (_n, hashString, hash, verdict) => {
    expect((await post('check', { hashString, hash })).body).toMatchObject({
      status: verdict,
      message: expect.any(String),
    });
  });

  it('checks a payment hash from its fields', async () => {
    const f = {
      key: 'SbxKy1',
      txnid: '1766450000000',
      amount: '350',
      productinfo: 'productInfo',
      firstname: 'Asha Verma',
      email: 'asha@orva.in',
      udf1: 'udf1',
      udf2: 'udf2',
      udf3: 'udf3',
      udf4: 'udf4',
      udf5: 'udf5',
    };
    const hash = sha(
      'SbxKy1|1766450000000|350|productInfo|Asha Verma|asha@orva.in|udf1|udf2|udf3|udf4|udf5||||||SbxSalt1',
    );
    expect((await post('check', { ...f, hash })).body.status).toBe(true);
  });

  it('records a result and shows the result pages', async () => {
    expect(
      (await post('result', { status: 'success', txnid: '1', mihpayid: '2', amount: '149.00' }))
        .body,
    ).toMatchObject({ status: true });
    expect((await post('result', { status: 'maybe' })).status).toBe(400);
    for (const outcome of ['success', 'failure'])
      expect((await fetch(`${shop.url}payu/result/${outcome}`)).status).toBe(200);
  });
});

describe('admin', () => {
  it('is refused to web pages', async () => {
    const res = await fetch(`${shop.url}admin/reset`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(403);
    const preflight = await fetch(`${shop.url}admin/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lists recent requests with header names only', async () => {
    const token = await signIn(shop);
    await fetch(`${shop.url}admin/last-requests/clear`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await shop.api('GET', 'cart/', { headers: bearer(token) });
    await shop.api('GET', 'cart/', { headers: { visitor: '77' } });
    const log = (await (await fetch(`${shop.url}admin/last-requests`)).json()).data;
    expect(
      log.map((r: { hasAuthorization: boolean; hasVisitor: boolean }) => [
        r.hasAuthorization,
        r.hasVisitor,
      ]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(JSON.stringify(log)).not.toContain(token);
    expect(log[0].headerNames).toContain('authorization');
  });

  it('resets the shop to its seed', async () => {
    const h = { visitor: await newVisitor(shop) };
    await shop.api('POST', 'cart/', { form: { pid: '5', quantity: '1' }, headers: h });
    expect((await admin(shop, 'reset')).status).toBe(200);
    expect((await shop.api('GET', 'cart/', { headers: h })).body.data.cart_items).toEqual([]);
    expect(
      (await shop.api('GET', 'cart/', { headers: { visitor: '1001' } })).body.data.cart_items,
    ).toEqual([]);
  });
});

describe('the data directory', () => {
  const run = promisify(execFile);
  const cli = (dataDir: string, ...args: string[]) =>
    run(process.execPath, [require.resolve('tsx/cli'), resolve(__dirname, '../cli.ts'), ...args], {
      env: { ...process.env, SANDBOX_DATA_DIR: dataDir },
    });

  it('keeps the data across a restart, and the command line resets, advances and sets the version', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orva-sbx-'));
    try {
      let sandbox = await startSandbox({ port: 0, dataDir, quiet: true, advanceEveryMs: 0 });
      const api = (s: typeof sandbox, path: string, init: RequestInit = {}) =>
        fetch(`${s.url}api/${path}`, {
          ...init,
          headers: { Companyid: '1', visitor: '5000', ...(init.headers as object) },
        }).then((r) => r.json());
      const fd = new FormData();
      fd.append('pid', '5');
      fd.append('quantity', '2');
      await api(sandbox, 'cart/', { method: 'POST', body: fd });
      await sandbox.close();

      sandbox = await startSandbox({ port: 0, dataDir, quiet: true, advanceEveryMs: 0 });
      expect((await api(sandbox, 'cart/')).data.cart_items).toHaveLength(1);
      await sandbox.close();

      expect((await cli(dataDir, 'advance', '100042')).stdout).toMatch(/Out for Delivery/);
      expect((await cli(dataDir, 'version', '2.0.0', '2.0.1', '0')).stdout).toMatch(/2\.0\.0/);
      sandbox = await startSandbox({ port: 0, dataDir, quiet: true, advanceEveryMs: 0 });
      expect((await api(sandbox, 'app-version/')).versions_data).toMatchObject({
        Android: '2.0.0',
        Ios: '2.0.1',
        ver_status: '0',
      });
      await sandbox.close();

      await cli(dataDir, 'reset');
      sandbox = await startSandbox({ port: 0, dataDir, quiet: true, advanceEveryMs: 0 });
      expect((await api(sandbox, 'cart/')).data.cart_items).toEqual([]);
      expect((await api(sandbox, 'app-version/')).versions_data.ver_status).toBe('1');
      await sandbox.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30000);

  it('moves orders on by itself when told to', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orva-sbx-'));
    const sandbox = await startSandbox({ port: 0, dataDir, quiet: true, advanceEveryMs: 300 });
    try {
      const signin = new FormData();
      signin.append('email', 'asha@orva.in');
      signin.append('password', 'Orva@1234');
      const token = (
        await (
          await fetch(`${sandbox.url}api/user/signin/`, {
            method: 'POST',
            body: signin,
            headers: { Companyid: '1' },
          })
        ).json()
      ).data.token;
      const list = async () =>
        (
          await (
            await fetch(`${sandbox.url}api/web/orders/list/`, {
              headers: { Companyid: '1', Authorization: `token ${token}` },
            })
          ).json()
        ).data;
      await new Promise((r) => setTimeout(r, 1500));
      expect(
        (await list()).every((o: { order_status: string }) => o.order_status === 'Delivered'),
      ).toBe(true);
    } finally {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('serves a web export at / with the app page for unknown paths', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orva-sbx-'));
    const staticDir = join(dataDir, 'web');
    mkdirSync(join(staticDir, '_expo'), { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
    writeFileSync(join(staticDir, '_expo', 'main.js'), 'console.log(1)');
    const sandbox = await startSandbox({
      port: 0,
      dataDir,
      staticDir,
      quiet: true,
      advanceEveryMs: 0,
    });
    try {
      const get = (p: string) => fetch(`${sandbox.url}${p}`);
      expect(await (await get('')).text()).toBe('<html>app</html>');
      expect(await (await get('LoginPage')).text()).toBe('<html>app</html>');
      const js = await get('_expo/main.js');
      expect(js.headers.get('content-type')).toMatch(/javascript/);
      expect(await (await get('..%2F..%2Fshop.sqlite')).text()).toBe('<html>app</html>');
      // the browser build's reachability check
      expect((await fetch(sandbox.url, { method: 'HEAD' })).status).toBe(200);
      expect(
        (await fetch(`${sandbox.url}api/nothing`, { headers: { Companyid: '1' } })).status,
      ).toBe(404);
    } finally {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
