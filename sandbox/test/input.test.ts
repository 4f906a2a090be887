import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { bearer, employeeToken, openShop, signIn, type Client } from './helpers';

let shop: Client;
let customer: Record<string, string>;
let employee: Record<string, string>;
beforeAll(async () => {
  shop = await openShop();
  customer = bearer(await signIn(shop));
  employee = bearer(await employeeToken(shop));
});
afterAll(() => shop.close());

const uploads = () => readdirSync(join(shop.dataDir, 'uploads')).sort();
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('query parameters', () => {
  it.each([
    ['web/products/list/?category_id=1&page=1&page=2', 'customer'],
    ['web/products/list/?prod_search=ghee&prod_search=oil', 'customer'],
    ['products/?page=1&page=2', 'customer'],
    ['countries/?filter_search=a&filter_search=b', 'customer'],
    ['chats/?search_chat=a&search_chat=b', 'employee'],
    ['user/employee/?responsible=a&responsible=b', 'employee'],
  ])('sent twice (%s) are a 400 with a message', async (path, who) => {
    const res = await shop.api('GET', path, { headers: who === 'customer' ? customer : employee });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      status: false,
      message: expect.stringMatching(/must be sent once/),
    });
  });
});

describe('request bodies', () => {
  it.each([
    [
      'a JSON array for the e-mail',
      { email: ['asha@orva.in', 'meera@orva.in'], password: 'Orva@1234' },
    ],
    ['a JSON array for the password', { email: 'asha@orva.in', password: ['Orva@1234', 'x'] }],
  ])('refuse %s with a 400, and sign nobody in', async (_name, json) => {
    const res = await shop.api('POST', 'user/signin/', { json });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      status: false,
      message: expect.stringMatching(/must be sent once/),
    });
  });

  // a fresh customer's cart, as its lines' products and quantities
  const cartOf = async (headers: Record<string, string>) =>
    ((await shop.api('GET', 'cart/', { headers })).body.data.cart_items ?? []).map(
      (l: { product_id?: number; quantity: number }) => [l.product_id, l.quantity],
    );

  it.each([
    [
      'a one-element JSON array for the quantity',
      'application/json',
      JSON.stringify({ pid: 6, quantity: [3] }),
      /"quantity" must be a single value/,
    ],
    [
      'a one-element JSON array for the product',
      'application/json',
      JSON.stringify({ pid: [6], quantity: 3 }),
      /"pid" must be a single value/,
    ],
    [
      'a url-encoded product sent twice',
      'application/x-www-form-urlencoded',
      'pid=6&pid=7&quantity=1',
      /"pid" must be sent once/,
    ],
    [
      'a url-encoded quantity sent twice',
      'application/x-www-form-urlencoded',
      'pid=6&quantity=1&quantity=9',
      /"quantity" must be sent once/,
    ],
  ])(
    'refuse %s with a 400 and a message, and change no cart',
    async (_name, type, body, message) => {
      const visitor = { visitor: String((await shop.api('GET', 'user/visitor/')).body.visitor_id) };
      const before = await cartOf(visitor);
      const res = await fetch(`${shop.url}api/cart/`, {
        method: 'POST',
        body,
        headers: { Companyid: '1', 'Content-Type': type, ...visitor },
      });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ status: false, message: expect.stringMatching(message) });
      expect(await cartOf(visitor)).toEqual(before);
    },
  );

  it('take the same fields url-encoded once each', async () => {
    const visitor = { visitor: String((await shop.api('GET', 'user/visitor/')).body.visitor_id) };
    const res = await fetch(`${shop.url}api/cart/`, {
      method: 'POST',
      body: 'pid=6&quantity=2',
      headers: { Companyid: '1', 'Content-Type': 'application/x-www-form-urlencoded', ...visitor },
    });
    expect(res.status).toBe(200);
    expect((await cartOf(visitor)).length).toBe(1);
  });

  it.each([
    [
      'url-encoded, a field sent twice',
      'application/x-www-form-urlencoded',
      'hashString=a&hashString=b',
      /must be sent once/,
    ],
    [
      'JSON, a field as a list',
      'application/json',
      JSON.stringify({ hashString: ['a'] }),
      /must be a single value/,
    ],
  ])('to the payment stand-in refuse %s with a 400', async (_name, type, body, message) => {
    const res = await fetch(`${shop.url}payu/hash`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': type },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: false, message: expect.stringMatching(message) });
  });

  it('refuse a field sent twice in a form where one value is expected', async () => {
    const fd = new FormData();
    fd.append('first_name', 'A');
    fd.append('first_name', 'B');
    fd.append('last_name', 'C');
    const res = await fetch(`${shop.url}api/user/profile/`, {
      method: 'PATCH',
      body: fd,
      headers: { Companyid: '1', ...customer },
    });
    expect(res.status).toBe(400);
    expect(
      (await shop.api('GET', 'user/profile/', { headers: customer })).body.data.first_name,
    ).toBe('Asha');
  });

  it.each([
    [
      'JSON',
      'application/json',
      JSON.stringify({ first_name: 'x'.repeat(1024 * 1024), last_name: 'Y' }),
    ],
    [
      'url-encoded',
      'application/x-www-form-urlencoded',
      `first_name=${'x'.repeat(1024 * 1024)}&last_name=Y`,
    ],
  ])('over 1 MB (%s) are a 413 and change nothing', async (_name, type, body) => {
    const res = await fetch(`${shop.url}api/user/profile/`, {
      method: 'PATCH',
      body,
      headers: { Companyid: '1', 'Content-Type': type, ...customer },
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ status: false, message: expect.any(String) });
    expect(
      (await shop.api('GET', 'user/profile/', { headers: customer })).body.data.first_name,
    ).toBe('Asha');
  });
});

// A multipart message with one file, written by hand so that it can be cut off.
function multipart(file: Buffer, boundary = 'orvaboundary') {
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="chat"\r\n\r\n1\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`,
  );
  return {
    head,
    body: Buffer.concat([head, file, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(256 * 1024, 7),
]);

describe('uploads', () => {
  it('cut off while the file is sent leave no file behind', async () => {
    const before = uploads();
    const { body, type } = multipart(PNG);
    await new Promise<void>((resolve) => {
      const req = request(`${shop.url}api/message/`, {
        method: 'POST',
        headers: {
          Companyid: '1',
          'Content-Type': type,
          'Content-Length': String(body.length),
          ...employee,
        },
      });
      req.on('error', () => resolve());
      req.write(body.subarray(0, body.length / 2), () => setTimeout(() => req.destroy(), 100));
      req.on('close', () => resolve());
    });
    await wait(500);
    expect(uploads()).toEqual(before);
  });

  it('that end without their closing boundary are a 400 and leave no file behind', async () => {
    const before = uploads();
    const { body, type } = multipart(PNG);
    const cut = body.subarray(0, body.length - 40);
    const res = await fetch(`${shop.url}api/message/`, {
      method: 'POST',
      body: cut,
      headers: { Companyid: '1', 'Content-Type': type, ...employee },
    });
    expect(res.status).toBe(400);
    expect(uploads()).toEqual(before);
  });

  const html = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

  it.each([
    ['an HTML page named .jpg, as a profile photo', 'profile', html, 'me.jpg', 'image/jpeg'],
    ['an SVG named .png, as a profile photo', 'profile', svg, 'me.png', 'image/png'],
    [
      'a PDF, as a profile photo',
      'profile',
      Buffer.from('%PDF-1.4\n%%EOF'),
      'me.jpg',
      'image/jpeg',
    ],
    ['an HTML page named .pdf, as a chat document', 'chat', html, 'report.pdf', 'application/pdf'],
    ['an SVG named .jpg, as a chat photo', 'chat', svg, 'photo.jpg', 'image/jpeg'],
  ])(
    'disguised (%s) are a 400 and leave no file behind',
    async (_name, where, bytes, name, mime) => {
      const before = uploads();
      const file = new Blob([bytes], { type: mime });
      const res =
        where === 'profile'
          ? await shop.api('PATCH', 'user/profile/', {
              form: { profile_pic: [file, name], first_name: 'Asha', last_name: 'V' },
              headers: customer,
            })
          : await shop.api('POST', 'message/', {
              form: { chat: '1', message: 'see', files: [file, name] },
              headers: employee,
            });
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ status: false, message: expect.any(String) });
      expect(uploads()).toEqual(before);
    },
  );

  it.each([
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpg'],
    [
      'a WebP',
      Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
      'webp',
    ],
    [
      'a HEIC',
      Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(8)]),
      'heic',
    ],
    ['a PNG declared as a JPEG', PNG.subarray(0, 64), 'png'],
  ])('keep %s, named for what it holds', async (_name, bytes, ext) => {
    const res = await shop.api('PATCH', 'user/profile/', {
      form: {
        profile_pic: [new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg'],
        first_name: 'Asha',
        last_name: 'Rao',
      },
      headers: customer,
    });
    expect(res.status).toBe(200);
    expect(res.body.data.profile_pic).toMatch(new RegExp(`/media/[a-f0-9]{24}\\.${ext}$`));
  });
});
