// Product list benchmark: 1,000 product cards in the web build, scrolled to the end in Chromium,
// once with FlashList and once with FlatList. Reports the frames over 50 ms and the JS heap.
//
//   npm run bench:list            (ROUNDS=3 for more rounds; CHROMIUM_PATH to pick a browser)
//
// Not part of `npm test`: the figures depend on the machine.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const out = join(tmpdir(), 'orva-bench-product-list');
/**
 * Two rounds give each list kind one run in first place and one in second, because the order flips
 * on odd rounds.
 */
const rounds = Number(process.env.ROUNDS ?? 2);
const kinds = ['flash', 'flat'];

/**
 * Empties the output folder, bundles entry.tsx into bench.js with Expo, then writes the pictures
 * and the page around them. It runs before any page is opened, and nothing left from an earlier
 * run can be measured.
 */
function build() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'pictures'), { recursive: true });
  const res = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      'bench/product-list/entry.tsx',
      '--platform',
      'web',
      '--dev',
      'false',
      '--bundle-output',
      join(out, 'bench.js'),
      '--assets-dest',
      out,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // The status is null when the command was ended by a signal or could not start, so that case
  // exits with 1.
  if (res.status !== 0) process.exit(res.status ?? 1);
  // Twelve hues because entry.tsx cycles its picture names by twelve: product 13 asks for 1.svg
  // again. With fewer, some names would have no file and the server would answer them with the
  // page.
  const hues = [20, 45, 90, 130, 160, 200, 230, 260, 290, 320, 350, 10];
  hues.forEach((h, i) =>
    writeFileSync(
      join(out, 'pictures', `${i + 1}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="hsl(${h},45%,80%)"/><circle cx="150" cy="150" r="90" fill="hsl(${h},50%,55%)"/></svg>`,
    ),
  );
  // The body does not scroll, so the wheel moves the grid inside it. The root element comes before
  // the script because entry.tsx looks it up as soon as it runs.
  writeFileSync(
    join(out, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body,#root{height:100%;margin:0}body{overflow:hidden}#root{display:flex}</style></head>
<body><div id="root"></div><script src="bench.js"></script></body></html>`,
  );
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

function serve() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    // A path with no file gets index.html with status 200, so a missing asset does not show up as
    // a 404. The type is taken from the file finally chosen.
    let file = join(out, path === '/' ? 'index.html' : path);
    if (!file.startsWith(out) || !existsSync(file)) file = join(out, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Works only after Performance.enable has been sent on the same session, as measure does.
 * 52,428,800 bytes come back as 50.
 */
async function heapMb(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1024 / 1024;
}

/**
 * Each run gets its own context, so it starts without the cache or storage of the run before.
 */
async function measure(browser, url, kind) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const started = Date.now();
  await page.goto(`${url}?kind=${kind}`);
  // The exact match keeps numbers such as 10 or 1000 from counting as the first card.
  await page.getByText('Organic Product Number 1', { exact: true }).waitFor();
  const firstCardMs = Date.now() - started;
  const heapStart = await heapMb(cdp);

  // frame lengths, taken by a requestAnimationFrame loop while the list scrolls
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      // The first entry runs from performance.now() rather than from a frame, so it is dropped
      // when the frames are read.
      w.__frames.push(t - last);
      last = t;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Wheel events go to whatever is under the pointer, so it must rest over the list.
  await page.mouse.move(200, 450);
  const scrollStart = Date.now();
  let peak = heapStart;
  // The limit ends a run that never reaches the last card, after at most 2,400,000 px of wheel
  // travel.
  for (let step = 0; step < 4000; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    // The heap is read on every twentieth step only, so a short peak between two readings can be
    // missed.
    if (step % 20 === 0) peak = Math.max(peak, await heapMb(cdp));
    const done = await page.evaluate(() => {
      // The last card may not be in the DOM until the list draws it, and it may be drawn below the
      // window first. At a height of 860, a top of 900 does not count yet.
      const last = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === 'Organic Product Number 1000',
      );
      if (!last) return false;
      const r = last.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
    if (done) break;
  }
  const scrollMs = Date.now() - scrollStart;
  const frames = await page.evaluate(() => {
    window.__stop = true;
    return window.__frames.slice(1);
  });
  // Read before the forced collection, so the peak still includes garbage; the later reading shows
  // what stays in use.
  const heapEnd = await heapMb(cdp);
  peak = Math.max(peak, heapEnd);
  await cdp.send('HeapProfiler.collectGarbage');
  const heapAfterGc = await heapMb(cdp);
  const reachedEnd = await page
    .getByText('Organic Product Number 1000', { exact: true })
    .isVisible();
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  // Sorted as numbers, since the default order compares text and would put 100 before 17. With 200
  // frames the 95th percentile is the entry at index 190.
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    kind,
    reachedEnd,
    firstCardMs,
    scrollMs,
    frames: frames.length,
    over50: frames.filter((f) => f > 50).length,
    longestMs: Math.round(sorted.at(-1) ?? 0),
    p95Ms: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    heapStartMb: +heapStart.toFixed(1),
    heapPeakMb: +peak.toFixed(1),
    heapAfterGcMb: +heapAfterGc.toFixed(1),
    domNodes: nodes,
  };
}

const executablePath = findChromium();
// Checked before the build, so a missing browser is reported without waiting for the bundle.
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(2);
}
build();
const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
const results = [];
try {
  for (let r = 0; r < rounds; r++) {
    // alternate the order so neither list always runs on a warm browser
    for (const kind of r % 2 ? [...kinds].reverse() : kinds)
      results.push({ round: r + 1, ...(await measure(browser, url, kind)) });
  }
} finally {
  // Runs after a failed measurement too; an open server would keep the process alive.
  await browser.close();
  server.close();
}
console.table(results);
for (const kind of kinds) {
  const mine = results.filter((x) => x.kind === kind);
  // Averages one numeric field over the rounds of this kind: 3 and 4 slow frames print as 3.5.
  const mean = (k) => (mine.reduce((s, x) => s + x[k], 0) / mine.length).toFixed(1);
  console.log(
    `${kind}: frames over 50 ms ${mean('over50')} of ${mean('frames')}, longest ${mean('longestMs')} ms, ` +
      `scroll ${mean('scrollMs')} ms, heap peak ${mean('heapPeakMb')} MB, after GC ${mean('heapAfterGcMb')} MB, DOM nodes ${mean('domNodes')}`,
  );
}
