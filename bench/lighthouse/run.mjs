// Lighthouse (the mobile preset, its performance score) on the web export as the sandbox serves
// it: a first load, a returning visitor's sign-in and a returning customer's home, with Expo's
// official blank template scored the same way as the reference.
//
//   npm run bench:lighthouse   (BENCH_PORT picks the first of two ports, 9500 unless told;
//                               CHROMIUM_PATH picks a browser, else the chromium on PATH;
//                               BENCH_SOURCE exports another copy of the tree, e.g. a commit's;
//                               BENCH_REPORTS names a folder for each run's full report)
//
// Lighthouse is installed at run time into a scratch folder under the temporary directory
// (pinned to 12.2.3: 13 wants a newer Node), so the project's own install stays as it is.
// Not part of `npm test`: the figures depend on the machine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';
import { shopProcess } from '../../sandbox/shopProcess.ts';
import { BLANK_TEMPLATE, blankTemplate } from '../blankTemplate.mjs';
import { median, table } from '../figures.mjs';
import { storedCustomer, storedVisitor } from '../stored.mjs';
import { exportWeb } from '../webExport.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const root = resolve(new URL('../..', import.meta.url).pathname);
const appPort = Number(process.env.BENCH_PORT ?? '9500');
const blankPort = appPort + 1;
const debugPort = appPort + 10;
const work = join(tmpdir(), `orva-bench-lighthouse-${appPort}`);
const RUNS = Math.max(1, Number(process.env.RUNS ?? 3));

// Lighthouse from the registry, into a folder of its own (kept for the next run).
async function loadLighthouse() {
  const dir = join(tmpdir(), 'orva-lighthouse-12.2.3');
  if (!existsSync(join(dir, 'node_modules', 'lighthouse'))) {
    mkdirSync(dir, { recursive: true });
    const res = spawnSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--no-save', '-E', LIGHTHOUSE],
      { cwd: dir, stdio: 'inherit' },
    );
    if (res.status !== 0) throw new Error(`npm install ${LIGHTHOUSE} failed`);
  }
  const require = createRequire(join(dir, 'package.json'));
  return (await import(pathToFileURL(require.resolve('lighthouse')).href)).default;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(2);
}
mkdirSync(work, { recursive: true });
const lighthouse = await loadLighthouse();
const blankDir = blankTemplate(join(work, 'template'));
const appWeb = join(work, 'app-web');
const blankWeb = join(work, 'blank-web');
exportWeb(process.env.BENCH_SOURCE ?? root, appWeb, appPort);
exportWeb(blankDir, blankWeb, blankPort);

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

// one Chromium that Lighthouse drives through its debugging port
const browser = await chromium.launchPersistentContext(join(work, 'profile'), {
  executablePath,
  headless: true,
  args: [`--remote-debugging-port=${debugPort}`, '--disable-gpu', '--no-first-run'],
});

// Stores what a returning person has (nothing for a first load) on the page's origin, with the
// browser's cache emptied, so that every run loads the export afresh.
async function prepare(origin, stored) {
  const page = await browser.newPage();
  const cdp = await browser.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.goto(`${origin}favicon.ico`);
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(items ?? {})) localStorage.setItem(k, v);
  }, stored);
  await page.close();
}

const REPORTS = process.env.BENCH_REPORTS;
if (REPORTS) mkdirSync(REPORTS, { recursive: true });

async function score(origin, stored, name) {
  await prepare(origin, stored);
  const result = await lighthouse(origin, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  if (REPORTS && result)
    writeFileSync(join(REPORTS, `${name}-${Date.now()}.json`), JSON.stringify(result.lhr));
  return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
}

const scores = { blank: [], first: [], signin: [], home: [] };
try {
  const visitor = await storedVisitor(app.url);
  const customer = await storedCustomer(app.url);
  for (let r = 0; r < RUNS; r++) {
    scores.blank.push(await score(blank.url, null, 'blank'));
    scores.first.push(await score(app.url, null, 'first'));
    scores.signin.push(await score(app.url, visitor, 'signin'));
    scores.home.push(await score(app.url, customer, 'home'));
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}

console.log(`\nLighthouse 12.2.3, mobile preset, performance; medians of ${RUNS} runs\n`);
console.log(
  table(
    ['page', 'score', `${BLANK_TEMPLATE}`, 'goal'],
    [
      ['first load (onboarding)', median(scores.first), median(scores.blank), '≥ 90'],
      ['returning visitor: sign-in', median(scores.signin), median(scores.blank), '≥ 90'],
      ['returning customer: home', median(scores.home), median(scores.blank), '≥ 90'],
    ],
  ),
);
