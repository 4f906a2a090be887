import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from '../server';
import { pickEncoding } from '../lib/staticFiles';

// Raw HTTP, so the test sees the bytes and headers as the browser gets them (fetch would unpack).
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((done, fail) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

const unpack = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

// A small export shaped like Expo's: a hashed bundle and font, an unhashed page and manifest.
const BUNDLE = `var app = ${JSON.stringify('ORVA '.repeat(4000))};\n`;
const FONT = Buffer.from('ttf-glyphs '.repeat(3000));
const PICTURE = Buffer.alloc(4096, 7);
const files: Record<string, string | Buffer> = {
  'index.html': `<html><body>${'<div>app</div>'.repeat(200)}</body></html>`,
  '_expo/static/js/web/index-1da73c877bd1cd213d7f7aaaf18b4027.js': BUNDLE,
  'assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf': FONT,
  'assets/pictures/logo.0123456789abcdef0123456789abcdef.png': PICTURE,
  'metadata.json': '{"version":0}',
};

let sandbox: Sandbox;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orva-sbx-'));
  const staticDir = join(dataDir, 'web');
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(staticDir, name, '..'), { recursive: true });
    writeFileSync(join(staticDir, name), content);
  }
  sandbox = await startSandbox({ port: 0, dataDir, staticDir, quiet: true, advanceEveryMs: 0 });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const YEAR = 'public, max-age=31536000, immutable';

describe('the web export over HTTP', () => {
  it.each([
    [
      'the bundle, brotli',
      BUNDLE,
      '_expo/static/js/web/index-1da73c877bd1cd213d7f7aaaf18b4027.js',
      'gzip, deflate, br',
      'br',
      YEAR,
    ],
    [
      'the bundle, gzip',
      BUNDLE,
      '_expo/static/js/web/index-1da73c877bd1cd213d7f7aaaf18b4027.js',
      'gzip, deflate',
      'gzip',
      YEAR,
    ],
    [
      'the bundle, brotli refused',
      BUNDLE,
      '_expo/static/js/web/index-1da73c877bd1cd213d7f7aaaf18b4027.js',
      'br;q=0, gzip',
      'gzip',
      YEAR,
    ],
    [
      'the bundle, no encoding',
      BUNDLE,
      '_expo/static/js/web/index-1da73c877bd1cd213d7f7aaaf18b4027.js',
      '',
      undefined,
      YEAR,
    ],
    [
      'a font',
      FONT,
      'assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf',
      'br',
      'br',
      YEAR,
    ],
    [
      'a picture (packed already)',
      PICTURE,
      'assets/pictures/logo.0123456789abcdef0123456789abcdef.png',
      'br, gzip',
      undefined,
      YEAR,
    ],
    ['the page', files['index.html'], '', 'br', 'br', 'no-cache'],
    [
      'the page for an app route',
      files['index.html'],
      'ProductDetailsPage',
      'gzip',
      'gzip',
      'no-cache',
    ],
    ['a small unhashed file', files['metadata.json'], 'metadata.json', 'br', undefined, 'no-cache'],
  ])('%s', async (_, content, path, accept, encoding, cache) => {
    const headers = accept ? { 'accept-encoding': accept } : undefined;
    // twice: the second answer comes from the compressed copy kept in memory
    for (let round = 0; round < 2; round++) {
      const res = await get(`${sandbox.url}${path}`, headers);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe(cache);
      expect(unpack(encoding, res.body).equals(Buffer.from(content))).toBe(true);
      if (encoding) {
        expect(res.body.length).toBeLessThan(Buffer.byteLength(content) / 4);
        expect(res.headers.vary).toMatch(/accept-encoding/i);
      }
    }
  });

  it('the API answers are left as they are', async () => {
    const res = await get(`${sandbox.url}api/app-version/`, {
      Companyid: '1',
      'accept-encoding': 'br, gzip',
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString()).status).toBe(true);
  });
});

describe("the app's addresses", () => {
  // the page for every address of the app, and the shop's own routes under it untouched
  it.each([
    ['product/6', 200, 'page'],
    ['orders/12', 200, 'page'],
    ['search?q=ghee', 200, 'page'],
    ['api/no-such-thing/', 404, 'json'],
    ['site/no-such-page', 404, 'html'],
    ['payu/no-such-thing', 404, 'json'],
    ['push/no-such-thing', 401, 'json'],
    ['.well-known/no-such-file', 404, 'json'],
  ])('%s', async (path, status, kind) => {
    const res = await get(`${sandbox.url}${path}`, { Companyid: '1' });
    expect(res.status).toBe(status);
    const body = res.body.toString();
    if (kind === 'page') expect(body).toBe(files['index.html']);
    else expect(body).not.toBe(files['index.html']);
  });

  it('the site proves the app links: Android asset links and Apple app-site association', async () => {
    const android = await get(`${sandbox.url}.well-known/assetlinks.json`);
    expect(android.status).toBe(200);
    expect(android.headers['content-type']).toMatch(/^application\/json/);
    const [statement] = JSON.parse(android.body.toString());
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(statement.target).toMatchObject({
      namespace: 'android_app',
      package_name: 'org.velmora.orva',
    });
    expect(statement.target.sha256_cert_fingerprints[0]).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);

    const apple = await get(`${sandbox.url}.well-known/apple-app-site-association`);
    expect(apple.status).toBe(200);
    expect(apple.headers['content-type']).toMatch(/^application\/json/);
    const [details] = JSON.parse(apple.body.toString()).applinks.details;
    expect(details.appIDs[0]).toMatch(/^\w+\.org\.velmora\.orva$/);
    expect(details.components).toEqual(
      expect.arrayContaining([{ '/': '/product/*' }, { '/': '/chats/*' }]),
    );
  });
});

describe('the accepted encoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('%s gives %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
