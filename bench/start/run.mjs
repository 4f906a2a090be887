// Start benchmark: the app's web export and a blank entry of its own (an empty root view on the
// same toolchain, exported the same way and served by a sandbox the same way), in Chromium at
// 390x844, at normal and at 4x slowed CPU, in alternating runs. Prints the medians and the ratios
// to the blank entry for the first screen of a new installation, a returning customer's home with
// its first products drawn, the web JS (gzip) that the first screen loads, and the phone bundles.
//
//   npm run bench:start        (RUNS=7 for more runs; BENCH_NATIVE=0 leaves out the phone bundles)
//
// BENCH_PORT picks the first of the two sandbox ports (9451 unless told); CHROMIUM_PATH picks a
// browser. Not part of `npm test`: the figures depend on the machine.
import { cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';
import { shopProcess } from '../../sandbox/shopProcess.ts';
import { exportWeb } from '../webExport.mjs';
import { exportBundle } from '../../scripts/native/bundles.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const appPort = Number(process.env.BENCH_PORT ?? '9451');
const blankPort = appPort + 1;
const work = join(tmpdir(), `orva-bench-start-${appPort}`);
const RUNS = Math.max(5, Number(process.env.RUNS ?? 5));
const RATES = [1, 4];
const NATIVE = process.env.BENCH_NATIVE !== '0';
const HOME_ROW = 'Best Sellers of All Time';

// The blank project: the entry and its config beside this tree's packages and Babel settings.
function blankProject() {
  const dir = join(work, 'blank-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(root, 'bench', 'start', 'blank'), dir, { recursive: true });
  cpSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.tsx' }, null, 2),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// What a returning customer has stored: the onboarding seen, a visitor id and a session.
async function storedSession(url) {
  const headers = { Companyid: '1' };
  const visitor = await (await fetch(`${url}api/user/visitor/`, { headers })).json();
  const res = await fetch(`${url}api/user/signin/`, {
    method: 'POST',
    headers: {
      ...headers,
      visitor: String(visitor.visitor_id),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ email: 'asha@orva.in', password: 'Orva@1234' }).toString(),
  });
  const data = (await res.json()).data;
  if (!data?.token) throw new Error('the benchmark customer could not sign in');
  return {
    fristTimeView: 'true',
    visitor_id: String(visitor.visitor_id),
    user_id_save: String(data.id),
    user_token: String(data.token),
    user_Data: JSON.stringify(data),
  };
}

// In the page: the time (from the start of navigation) of the first frame that shows `target`.
function watch({ target, homeRow, stored }) {
  for (const [k, v] of Object.entries(stored ?? {})) localStorage.setItem(k, v);
  const shown = {
    blank: () => {
      const el = document.querySelector('[data-testid="blank-root"]');
      return !!el && el.getBoundingClientRect().height > 0;
    },
    splash: () => {
      const el = document.querySelector('[aria-label="ORVA"]');
      if (!el || el.getBoundingClientRect().width === 0) return false;
      const img = el.querySelector('img');
      return !img || (img.complete && img.naturalWidth > 0);
    },
    onboarding: () =>
      !!document.evaluate(
        "//*[text()='Skip']",
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue,
    home: () => {
      const heading = document.evaluate(
        `//*[text()=${JSON.stringify(homeRow)}]`,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      return !!heading?.parentElement?.querySelector('[role="button"]');
    },
  }[target];
  window.__shownAt = new Promise((done) => {
    const look = () => (shown() ? done(performance.now()) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
}

const JOURNEYS = {
  blank: { site: 'blank', target: 'blank' },
  fresh: { site: 'app', target: 'splash' },
  onboarding: { site: 'app', target: 'onboarding' },
  home: { site: 'app', target: 'home', returning: true },
};

async function measure(browser, sites, journey, rate, stored) {
  const { site, target, returning } = JOURNEYS[journey];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watch, {
    target,
    homeRow: HOME_ROW,
    stored: returning ? stored : null,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const bodies = new Map();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      bodies.set(
        res.url(),
        res.body().catch(() => Buffer.alloc(0)),
      );
  });
  await page.goto(sites[site]);
  const ms = await page.evaluate(() => window.__shownAt);
  // the scripts the page had fetched by the time the screen was drawn
  const loaded = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= at)
        .map((e) => e.name),
    ms,
  );
  let raw = 0;
  let gzip = 0;
  for (const url of loaded) {
    const body = await (bodies.get(url) ?? Buffer.alloc(0));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  await context.close();
  return { journey, rate, ms, raw, gzip, scripts: loaded.length };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function table(header, body) {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(2);
}
mkdirSync(work, { recursive: true });
const blankDir = blankProject();
const appWeb = join(work, 'app-web');
const blankWeb = join(work, 'blank-web');
exportWeb(root, appWeb, appPort);
exportWeb(blankDir, blankWeb, blankPort);

const native = {};
if (NATIVE) {
  for (const [name, cwd] of [
    ['app', root],
    ['blank', blankDir],
  ]) {
    const out = join(work, `native-${name}`);
    const done = await Promise.all(['android', 'ios'].map((p) => exportBundle(p, out, cwd)));
    for (const b of done) {
      if (b.code !== 0 || b.bundles.length === 0) {
        console.error(b.output.split('\n').slice(-15).join('\n'));
        process.exit(1);
      }
      native[`${name} ${b.platform}`] = b.size;
    }
  }
}

const app = shopProcess({
  port: appPort,
  staticDir: appWeb,
  dataDir: join(work, `data-${appPort}`),
});
const blank = shopProcess({
  port: blankPort,
  staticDir: blankWeb,
  dataDir: join(work, `data-${blankPort}`),
  output: 'ignore',
});
await app.start({ fresh: true });
await blank.start({ fresh: true });
const sites = { app: app.url, blank: blank.url };
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
const results = [];
try {
  const stored = await storedSession(app.url);
  // one warm-up of each, not counted: the first page of a browser pays for starting it
  for (const journey of Object.keys(JOURNEYS)) await measure(browser, sites, journey, 1, stored);
  for (let r = 0; r < RUNS; r++) {
    for (const rate of RATES) {
      const order = Object.keys(JOURNEYS);
      // alternate the order so that no entry always follows the same one
      for (const journey of r % 2 ? order.reverse() : order)
        results.push(await measure(browser, sites, journey, rate, stored));
    }
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}

const pick = (journey, rate, key) =>
  median(results.filter((x) => x.journey === journey && x.rate === rate).map((x) => x[key]));
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '—');
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const rows = [];
for (const rate of RATES) {
  const ref = pick('blank', rate, 'ms');
  for (const [journey, name, target] of [
    ['fresh', 'first screen, new installation', rate === 4 ? '≤ 2x' : ''],
    ['home', "returning customer's home with products", rate === 4 ? '≤ 4x' : ''],
    ['onboarding', 'new installation: onboarding drawn', ''],
  ]) {
    const ms = pick(journey, rate, 'ms');
    rows.push([
      `${name}, CPU ${rate}x`,
      `${ms.toFixed(0)} ms`,
      `${ref.toFixed(0)} ms`,
      ratio(ms, ref),
      target,
    ]);
  }
}
const js = (journey, key) => pick(journey, 1, key);
rows.push([
  'web JS for the first screen, gzip',
  kb(js('fresh', 'gzip')),
  kb(js('blank', 'gzip')),
  ratio(js('fresh', 'gzip'), js('blank', 'gzip')),
  '≤ 3x',
]);
rows.push([
  'web JS for the first screen, raw',
  kb(js('fresh', 'raw')),
  kb(js('blank', 'raw')),
  ratio(js('fresh', 'raw'), js('blank', 'raw')),
  '',
]);
rows.push([
  "web JS for the customer's home, gzip",
  kb(js('home', 'gzip')),
  kb(js('blank', 'gzip')),
  ratio(js('home', 'gzip'), js('blank', 'gzip')),
  '',
]);
if (NATIVE) {
  rows.push([
    'Android bundle (Hermes)',
    mb(native['app android']),
    mb(native['blank android']),
    ratio(native['app android'], native['blank android']),
    '≤ 2.5x',
  ]);
  rows.push([
    'iOS bundle (Hermes)',
    mb(native['app ios']),
    mb(native['blank ios']),
    ratio(native['app ios'], native['blank ios']),
    '',
  ]);
}
console.log(`\nStart, Chromium at 390x844, medians of ${RUNS} alternating runs\n`);
console.log(table(['measure', 'app', 'blank entry', 'ratio', 'target'], rows));
