// Start benchmark: what a person sees, against Expo's official blank template (bench/
// blankTemplate.mjs) exported and served the same way, in Chromium at 390x844, in runs that
// alternate the app and the template. A screen counts as drawn at the first frame where its
// text shows in its own face (the face loaded) and its first pictures are decoded:
//   - a first start: the onboarding, with its first picture;
//   - a returning visitor (onboarding seen, signed out): the sign-in;
//   - a returning customer: home, with the first banner and the first two product pictures;
//   - the template: its line of text.
// For each it prints the ratio to the template, for the returning starts also to the template
// plus the fixed 500 ms splash wait, and the web JS and all bytes each needed as served.
//
//   npm run bench:start   (RUNS=7 for more runs; RATES=4 for one CPU rate; BENCH_NATIVE=0 leaves
//                          out the phone bundles; BENCH_PORT picks the first of two ports, 9500)
//
// Not part of `npm test`: the figures depend on the machine.
import { mkdirSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';
import { shopProcess } from '../../sandbox/shopProcess.ts';
import { BLANK_TEMPLATE, blankTemplate } from '../blankTemplate.mjs';
import { exportWeb } from '../webExport.mjs';
import { exportBundle } from '../../scripts/native/bundles.mjs';
import { storedCustomer, storedVisitor } from '../stored.mjs';
import { median, ratio, table } from '../figures.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const appPort = Number(process.env.BENCH_PORT ?? '9500');
const blankPort = appPort + 1;
const work = join(tmpdir(), `orva-bench-start-${appPort}`);
const RUNS = Math.max(5, Number(process.env.RUNS ?? 5));
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const NATIVE = process.env.BENCH_NATIVE !== '0';
const SPLASH_MS = 500;
const HOME_ROW = 'Best Sellers of All Time';

// In the page: the time (from the start of navigation) of the first frame that shows the screen.
function watch({ text, pictures, stored }) {
  for (const [k, v] of Object.entries(stored ?? {})) localStorage.setItem(k, v);
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // the first element in view that holds the text (a link out of view may hold it too)
  const find = (t) => {
    const all = document.evaluate(
      `//*[contains(text(), ${JSON.stringify(t)})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < all.snapshotLength; i++) {
      const el = all.snapshotItem(i);
      if (visible(el)) return el;
    }
    return null;
  };
  // the text's face is loaded (a text in a face nobody declared is in a system face)
  const inItsFace = (el) => {
    const family = getComputedStyle(el)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    const faces = [...document.fonts].filter(
      (f) => f.family.replace(/^["']|["']$/g, '') === family,
    );
    return faces.length === 0 || faces.some((f) => f.status === 'loaded');
  };
  const decoded = (img) => img.complete && img.naturalWidth > 0;
  // each picture: the first <img> whose address holds the text, the nth one for [text, n]
  const picturesShown = () =>
    pictures.every(([part, nth]) => {
      const imgs = [...document.images].filter((i) => i.src.includes(part));
      const img = imgs[nth];
      return !!img && decoded(img);
    });
  const shown = () => {
    const el = find(text);
    return !!el && inItsFace(el) && picturesShown();
  };
  window.__shownAt = new Promise((done) => {
    const look = () => (shown() ? done(performance.now()) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
}

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const JOURNEYS = {
  blank: { site: 'blank', text: BLANK_TEXT, pictures: [] },
  onboarding: { site: 'app', text: 'Skip', pictures: [['onboarding1', 0]] },
  signin: { site: 'app', text: 'Sign In to your', pictures: [], stored: 'visitor' },
  home: {
    site: 'app',
    text: HOME_ROW,
    // the first banner, then the first two product pictures
    pictures: [
      ['banner1', 0],
      ['/img/products/', 0],
      ['/img/products/', 1],
    ],
    stored: 'customer',
  },
};

async function measure(browser, sites, journey, rate, stored) {
  const { site, text, pictures } = JOURNEYS[journey];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watch, {
    text,
    pictures,
    stored: stored[JOURNEYS[journey].stored] ?? null,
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
  // what the page had fetched by the time the screen was drawn, as served (compressed)
  const loaded = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .concat(performance.getEntriesByType('navigation'))
        .filter((e) => e.responseEnd <= at)
        .map((e) => ({ url: e.name, type: e.initiatorType, served: e.encodedBodySize })),
    ms,
  );
  let js = 0;
  let jsGzip = 0;
  let all = 0;
  for (const e of loaded) {
    all += e.served;
    if (e.type !== 'script') continue;
    js += e.served;
    jsGzip += gzipSync(await (bodies.get(e.url) ?? Buffer.alloc(0))).length;
  }
  await context.close();
  return { journey, rate, ms, js, jsGzip, all };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(2);
}
mkdirSync(work, { recursive: true });
const blankDir = blankTemplate(join(work, 'template'));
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
  const stored = { visitor: await storedVisitor(app.url), customer: await storedCustomer(app.url) };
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
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const rows = [];
const NAMES = {
  onboarding: ['first start: onboarding drawn (fonts, first picture)', '≤ 2x', false],
  signin: ['returning visitor: sign-in drawn (fonts)', '≤ 2x', true],
  home: ['returning customer: home, banner and two product pictures', '≤ 1.5x of +500', true],
};
for (const rate of RATES) {
  const ref = pick('blank', rate, 'ms');
  for (const [journey, [name, goal, splash]] of Object.entries(NAMES)) {
    const ms = pick(journey, rate, 'ms');
    rows.push([
      `${name}, CPU ${rate}x`,
      ratio(ms, ref),
      splash ? ratio(ms, ref + SPLASH_MS) : '',
      rate === 4 ? goal : '',
    ]);
  }
}
const bytes = [];
const refRate = RATES[0];
for (const journey of Object.keys(NAMES)) {
  const [name] = NAMES[journey];
  const of = (key) => pick(journey, refRate, key);
  const ref = (key) => pick('blank', refRate, key);
  bytes.push([
    name.split(':')[0],
    `${kb(of('jsGzip'))} / ${kb(ref('jsGzip'))}`,
    ratio(of('jsGzip'), ref('jsGzip')),
    ratio(of('js'), ref('js')),
    ratio(of('all'), ref('all')),
    journey === 'onboarding' ? '≤ 3x (JS gzip)' : '',
  ]);
}
console.log(
  `\nStart against ${BLANK_TEMPLATE}, Chromium at 390x844, medians of ${RUNS} alternating runs\n`,
);
console.log(
  table(['screen drawn', 'to the template', 'to template + 500 ms splash', 'goal'], rows),
);
console.log('\nWhat each screen needed, as served by the time it was drawn\n');
console.log(
  table(
    [
      'screen',
      'JS gzip (app / template)',
      'JS gzip',
      'JS as served',
      'all bytes as served',
      'goal',
    ],
    bytes,
  ),
);
if (NATIVE) {
  console.log('\nPhone bundles (Hermes)\n');
  console.log(
    table(
      ['bundle', 'app / template', 'ratio', 'goal'],
      ['android', 'ios'].map((p) => [
        p,
        `${mb(native[`app ${p}`])} / ${mb(native[`blank ${p}`])}`,
        ratio(native[`app ${p}`], native[`blank ${p}`]),
        p === 'android' ? '≤ 3x' : '',
      ]),
    ),
  );
}
