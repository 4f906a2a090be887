// Chat benchmark: a seeded chat of 600 messages in the web build, in Chromium at 390x844, at normal
// and at 4x slowed CPU. Measures opening the chat, typing, the own bubble after "Send" and an idle
// poll, and compares them with a bare request of the same route made in the same page. Then a
// colleague's message arrives with a poll: the components React drew again for it (counted
// through React's devtools hook, which the production build calls on every commit) and the
// longest task.
//
//   npm run bench:chat                 (the working tree)
//   BENCH_REF=<commit> npm run bench:chat   (also an export of that commit, as "before")
//
// BENCH_PORT picks the sandbox's port (8811 unless told); CHROMIUM_PATH picks a browser.
// Not part of `npm test`: the figures depend on the machine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';
import { employeeSession, seedChat } from '../../sandbox/bench/chatSeed.ts';
import { shopProcess } from '../../sandbox/shopProcess.ts';
import { exportWeb } from '../webExport.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const port = process.env.BENCH_PORT ?? '8811';
const work = join(tmpdir(), `orva-bench-chat-${port}`);
const url = `http://127.0.0.1:${port}/`;
const CHAT = 'Warehouse Team';
const MESSAGES = 600;
const RATES = [1, 4];

// The export of another commit, from a plain copy of its files with this tree's packages; its
// own sandbox serves it. A copy already made for the same commit is used again.
function exportRef(ref, outDir) {
  const src = join(work, 'ref-src');
  const marker = join(outDir, 'bench-ref.txt');
  if (
    existsSync(marker) &&
    readFileSync(marker, 'utf8') === ref &&
    existsSync(join(src, 'sandbox'))
  )
    return src;
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  const archive = spawnSync('git', ['archive', ref], { cwd: root, maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive ${ref} failed`);
  const untar = spawnSync('tar', ['-x', '-C', src], { input: archive.stdout });
  if (untar.status !== 0) throw new Error('tar failed');
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  exportWeb(src, outDir, port);
  writeFileSync(marker, ref);
  return src;
}

const median = (xs) => {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// Resolves with the milliseconds from the next pointer press to the first frame that shows `text`.
const arm = (page, text) =>
  page.evaluate((wanted) => {
    window.__drawn = new Promise((resolveDrawn) => {
      let t0 = null;
      addEventListener('pointerdown', () => (t0 = performance.now()), {
        capture: true,
        once: true,
      });
      const xpath = `//*[text()=${JSON.stringify(wanted)}]`;
      const look = () => {
        const found =
          t0 !== null &&
          document.evaluate(xpath, document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
            .singleNodeValue;
        if (found) resolveDrawn(performance.now() - t0);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, text);
const drawn = (page) => page.evaluate(() => window.__drawn);
const longTasks = (page) => page.evaluate(() => window.__longTasks.splice(0));

// Waits until the page has run no long task for a second (the list drawing its further rows).
async function quiet(page) {
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(1000);
    if ((await longTasks(page)).length === 0) return;
  }
}

async function measure(browser, session, chatId, rate, colleague) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([token, record]) => {
      localStorage.setItem('emp_token', token);
      localStorage.setItem('Employee_Data', record);
      window.__longTasks = [];
      // React's devtools hook: each commit counts the components that rendered in it (a
      // component's fiber that performed work; a subtree a commit did not touch is skipped)
      window.__rendered = 0;
      const COMPONENT = new Set([0, 1, 11, 15]);
      const PERFORMED_WORK = 1;
      const count = (fiber) => {
        let n = 0;
        const stack = [fiber];
        while (stack.length) {
          const f = stack.pop();
          const old = f.alternate;
          if (COMPONENT.has(f.tag) && (old === null || (f.flags & PERFORMED_WORK) !== 0)) n++;
          if (old !== null && f.child === old.child && old.child !== null && f.tag !== 3) {
            // not cloned: nothing below was drawn again
          } else if (f.child) stack.push(f.child);
          if (f !== fiber && f.sibling) stack.push(f.sibling);
        }
        return n;
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_id, root) => {
          window.__rendered += count(root.current);
        },
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    },
    [session.token, JSON.stringify(session)],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // a row of the chat list is one button named by its texts, the chat's name first
  const row = page.getByRole('button', { name: new RegExp(`^${CHAT}( |$)`) }).first();
  await row.waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await arm(
    page,
    `Bench message ${MESSAGES}: pallets, invoices and the delivery plan for the week`,
  );
  await row.click();
  const open = await drawn(page);
  const input = page.getByLabel('Type your message here...', { exact: true }).last();
  await input.waitFor();
  await input.click();
  await quiet(page);
  const typed = `Ping at ${rate}x CPU `.padEnd(40, 'x');
  await page.keyboard.type(typed, { delay: 40 });
  await page.waitForTimeout(300);
  const typing = await longTasks(page);

  await arm(page, typed);
  await page.getByRole('button', { name: 'Send', exact: true }).last().click();
  const bubble = await Promise.race([drawn(page), page.waitForTimeout(8000).then(() => NaN)]);

  // the sent text has been polled back; what follows is idle
  await page.waitForTimeout(6000);
  await longTasks(page);
  const polls = [];
  const onDone = async (request) => {
    if (!new URL(request.url()).pathname.endsWith(`/api/chats/${chatId}/`)) return;
    if (request.method() !== 'GET') return;
    const sizes = await request.sizes();
    polls.push(sizes.responseBodySize + sizes.responseHeadersSize);
  };
  page.on('requestfinished', onDone);
  await page.waitForTimeout(10_600);
  page.off('requestfinished', onDone);
  const idle = await longTasks(page);

  // a colleague's message, brought by the next poll
  const incoming = `Incoming at ${rate}x: the evening pallets are loaded`;
  await page.evaluate(() => {
    window.__rendered = 0;
    window.__longTasks.splice(0);
  });
  const form = new FormData();
  form.append('chat', String(chatId));
  form.append('message', incoming);
  await fetch(`${url}api/message/`, {
    method: 'POST',
    headers: { Companyid: '1', Authorization: `token ${colleague.token}` },
    body: form,
  });
  await page.getByText(incoming, { exact: true }).last().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  const arrival = await page.evaluate(() => ({
    rendered: window.__rendered,
    longest: Math.max(0, ...window.__longTasks.splice(0)),
  }));

  // the reference: the same route asked for plainly, in the same page
  const bareBytes = [];
  const onBare = async (request) => {
    if (request.method() !== 'GET' || !request.url().includes('bench=bare')) return;
    const sizes = await request.sizes();
    bareBytes.push(sizes.responseBodySize + sizes.responseHeadersSize);
  };
  page.on('requestfinished', onBare);
  const bareMs = await page.evaluate(
    async ([address, token]) => {
      const t0 = performance.now();
      const res = await fetch(address, {
        headers: { Companyid: '1', Authorization: `token ${token}` },
      });
      JSON.parse(await res.text());
      return performance.now() - t0;
    },
    [`${url}api/chats/${chatId}/?bench=bare`, session.token],
  );
  await page.waitForTimeout(300);
  page.off('requestfinished', onBare);

  await context.close();
  return {
    open,
    typingMax: Math.max(0, ...typing),
    typingMedian: median(typing),
    typingCount: typing.length,
    bubble,
    idleMax: Math.max(0, ...idle),
    pollBytes: polls.length ? Math.round(polls.reduce((a, b) => a + b, 0) / polls.length) : NaN,
    polls: polls.length,
    bareMs,
    bareBytes: bareBytes[0] ?? NaN,
    arrivalRendered: arrival.rendered,
    arrivalLongest: arrival.longest,
  };
}

async function bench(label, staticDir, sourceDir, browser) {
  const dataDir = join(work, 'data');
  const shop = shopProcess({
    port: Number(port),
    staticDir,
    dataDir,
    cwd: sourceDir,
    output: 'ignore',
  });
  // an empty folder, so that a shop file found after the start is this run's
  rmSync(dataDir, { recursive: true, force: true });
  await shop.start({ fresh: true });
  try {
    if (!existsSync(join(dataDir, 'shop.sqlite')))
      throw new Error('the sandbox wrote no shop file');
    const ravi = await employeeSession(url, 'ravi@orva.in');
    const chats = await (
      await fetch(`${url}api/chats/`, {
        headers: { Companyid: '1', Authorization: `token ${ravi.token}` },
      })
    ).json();
    const chatId = chats.groups.find((c) => c.chat_name === CHAT).id;
    seedChat(dataDir, chatId, MESSAGES);
    const results = {};
    const sana = await employeeSession(url, 'sana@orva.in');
    for (const rate of RATES) results[rate] = await measure(browser, ravi, chatId, rate, sana);
    return { label, results };
  } finally {
    await shop.stop();
  }
}

const f = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '—');
// the browser reports only tasks of 50 ms or more: "none" is no such task
const longest = (ms) => (ms === 0 ? 'none' : f(ms));

function table(runs) {
  const cols = runs.flatMap((r) =>
    RATES.map((rate) => ({ head: `${r.label} ${rate}x`, m: r.results[rate] })),
  );
  const rows = [
    ['own bubble after "Send" (ms)', '≤ 100', (m) => f(m.bubble)],
    ['typing 40 chars: longest task (ms)', '≤ 50 at 1x', (m) => longest(m.typingMax)],
    ['typing 40 chars: long tasks', '', (m) => f(m.typingCount)],
    ['idle poll: longest task (ms)', '≤ 50 at 1x', (m) => longest(m.idleMax)],
    ['idle poll: bytes transferred', '≤ 2048', (m) => f(m.pollBytes)],
    ['idle poll: bytes / bare route', '', (m) => f(m.pollBytes / m.bareBytes, 3)],
    ['new message by poll: components drawn', 'the new row', (m) => f(m.arrivalRendered)],
    ['new message by poll: longest task (ms)', '< 50', (m) => longest(m.arrivalLongest)],
    ['open chat to newest drawn (ms)', '', (m) => f(m.open)],
    ['open chat / bare route fetch', '', (m) => f(m.open / m.bareMs, 1)],
    ['bare route: bytes', '', (m) => f(m.bareBytes)],
    ['bare route: fetch and parse (ms)', '', (m) => f(m.bareMs, 1)],
  ];
  const header = ['measure', 'target', ...cols.map((c) => c.head)];
  const body = rows.map(([name, target, cell]) => [name, target, ...cols.map((c) => cell(c.m))]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(2);
}
mkdirSync(work, { recursive: true });
const runs = [];
const ref = process.env.BENCH_REF;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  if (ref) {
    const before = join(work, 'before');
    const source = exportRef(ref, before);
    runs.push(await bench('before', before, source, browser));
  }
  const after = join(work, 'after');
  exportWeb(root, after, port);
  runs.push(await bench(ref ? 'after' : 'tree', after, root, browser));
} finally {
  await browser.close();
}
console.log(
  `\nChat of ${MESSAGES} messages, Chromium at 390x844 (${ref ? `before = ${ref}` : 'working tree'})\n`,
);
console.log(table(runs));
