import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../sandbox/lib/db';
import { titleCase } from '../src/shell/format';
import { EXTERNAL, lintFlows, sourceTexts } from './maestro-lint.mjs';

// The device flows in .maestro/, linted against the app as it is: its config's identifiers, the
// texts of its sources and of the sandbox (answers and every text of a freshly seeded shop).
const root = path.resolve(__dirname, '..');

// the app's title case is a plain function beside helpers that read the screen
jest.mock('react-native', () => ({ Dimensions: {}, Platform: {} }));

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => path.join(dir, f));
}

let data: string;
let known: ReturnType<typeof sourceTexts>;
let appIds: string[];

beforeAll(() => {
  known = sourceTexts([
    ...filesUnder(path.join(root, 'src')),
    ...filesUnder(path.join(root, 'sandbox', 'lib')),
  ]);
  data = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-flows-'));
  const db = openDatabase(data);
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) {
    for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      // as stored, and as the app shows names (product and category names in title case)
      for (const v of Object.values(row)) {
        if (typeof v === 'string') known.texts.add(v).add(titleCase(v));
      }
    }
  }
  db.close();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../app.config').default;
  appIds = [config.android.package, config.ios.bundleIdentifier];
});

afterAll(() => fs.rmSync(data, { recursive: true, force: true }));

it('the flows in .maestro/ select only what the app shows, with commands Maestro has', () => {
  expect(lintFlows({ dir: path.join(root, '.maestro'), appIds, known })).toEqual([]);
});

describe('a planted fault is reported', () => {
  const HEADER = 'appId: org.velmora.orva\n---\n';
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-flow-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['broken YAML', `${HEADER}- tapOn: [Sign In\n`, /^bad\.yaml: not YAML/],
    ['no header', "- tapOn: 'Sign In'\n", 'a flow is a header, "---", then a list of commands'],
    [
      'another app',
      "appId: org.velmora.other\n---\n- tapOn: 'Sign In'\n",
      'appId "org.velmora.other" is not the app\'s',
    ],
    [
      'an unknown header key',
      'appId: org.velmora.orva\nretries: 2\n---\n- back\n',
      'unknown header key "retries"',
    ],
    ['a misspelt command', `${HEADER}- tapOnText: 'Sign In'\n`, 'unknown command "tapOnText"'],
    [
      'two commands in one item',
      `${HEADER}- tapOn: 'Sign In'\n  back: true\n`,
      'a command is one name',
    ],
    [
      'a text the app never shows',
      `${HEADER}- tapOn: 'Sign in now'\n`,
      'tapOn selects text "Sign in now"',
    ],
    // Maestro reads a text as a pattern: an unescaped "?" no longer matches the dialog's text
    [
      'a pattern that misses',
      `${HEADER}- assertVisible: 'Are you sure want to place order ?'\n`,
      'assertVisible selects text "Are you sure want to place order ?"',
    ],
    [
      'an id the app never sets',
      `${HEADER}- tapOn:\n    id: 'pay-button'\n`,
      'tapOn selects id "pay-button"',
    ],
    [
      'a selector in a relation',
      `${HEADER}- tapOn:\n    text: 'Sign In'\n    below: 'Welcome aboard'\n`,
      'tapOn selects text "Welcome aboard"',
    ],
    [
      'a selector inside repeat',
      `${HEADER}- repeat:\n    times: 2\n    commands:\n      - tapOn: 'Nexxt'\n`,
      'tapOn selects text "Nexxt"',
    ],
    [
      'a wait for a missing text',
      `${HEADER}- extendedWaitUntil:\n    visible: 'Order placed!'\n    timeout: 1000\n`,
      'extendedWaitUntil selects text "Order placed!"',
    ],
    [
      'a missing subflow',
      `${HEADER}- runFlow: subflows/nowhere.yaml\n`,
      'runFlow names a missing file "subflows/nowhere.yaml"',
    ],
    [
      'a missing picture',
      `${HEADER}- addMedia:\n    - media/none.png\n`,
      'addMedia names a missing file "media/none.png"',
    ],
  ])('%s', (_name, flow, problem) => {
    fs.writeFileSync(path.join(dir, 'bad.yaml'), flow);
    const problems = lintFlows({ dir, appIds, known });
    expect(problems).toHaveLength(1);
    if (typeof problem === 'string') expect(problems[0]).toContain(`bad.yaml: ${problem}`);
    else expect(problems[0]).toMatch(problem);
  });

  it('a text typed by the flow, a text of the seed, a template and a declared outside text pass; an unused declaration does not', () => {
    fs.writeFileSync(
      path.join(dir, 'good.yaml'),
      `${HEADER}- inputText: 'Stall at gate 4'\n- assertVisible: 'Stall at gate 4'\n` +
        "- tapOn: 'Warehouse Team'\n- tapOn: 'Add Tavri Herbal Ghee 500 Ml to cart'\n" +
        "- assertVisible: 'Order no: #.*'\n- tapOn: 'Allow'\n",
    );
    fs.writeFileSync(
      path.join(dir, EXTERNAL),
      JSON.stringify({ Allow: 'the system', Deny: 'the system' }),
    );
    expect(lintFlows({ dir, appIds, known })).toEqual([
      `${EXTERNAL}: "Deny" is selected by no flow`,
    ]);
  });
});
