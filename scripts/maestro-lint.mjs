// Lints the device flows in .maestro/: each file's YAML shape, its appId against the app's
// Android package and iOS bundle id, every command against Maestro's command set, the files a
// flow runs or adds, and every text or id a flow selects against the texts the app can show
// (its sources, the sandbox's seed and answers), the texts the flows type themselves, and the
// texts the app does not hold itself that .maestro/external-texts.json names (other apps', the
// system's, the names of the files the flows hand it).
import fs from 'node:fs';
import path from 'node:path';

import { parseAllDocuments } from 'yaml';

export const COMMANDS = new Set([
  'addMedia',
  'assertNoDefectsWithAI',
  'assertNotVisible',
  'assertScreenshot',
  'assertTrue',
  'assertVisible',
  'assertWithAI',
  'back',
  'clearKeychain',
  'clearState',
  'copyTextFrom',
  'doubleTapOn',
  'eraseText',
  'evalScript',
  'extendedWaitUntil',
  'extractTextWithAI',
  'hideKeyboard',
  'inputRandomEmail',
  'inputRandomNumber',
  'inputRandomPersonName',
  'inputRandomText',
  'inputText',
  'killApp',
  'launchApp',
  'longPressOn',
  'openLink',
  'pasteText',
  'pressKey',
  'repeat',
  'retry',
  'runFlow',
  'runScript',
  'scroll',
  'scrollUntilVisible',
  'setAirplaneMode',
  'setClipboard',
  'setLocation',
  'setOrientation',
  'setPermissions',
  'startRecording',
  'stopApp',
  'stopRecording',
  'swipe',
  'takeScreenshot',
  'tapOn',
  'toggleAirplaneMode',
  'travel',
  'waitForAnimationToEnd',
]);
// the texts of other apps and of the system that flows select, each with who draws it
export const EXTERNAL = 'external-texts.json';
const HEADER_KEYS = new Set(['appId', 'name', 'tags', 'env', 'onFlowStart', 'onFlowComplete']);
// commands whose value is (or holds) an element selector
const SELECTING = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
]);
const RELATIONS = [
  'below',
  'above',
  'leftOf',
  'rightOf',
  'containsChild',
  'childOf',
  'containsDescendants',
];

// --- the texts the app can show ------------------------------------------------------------

const unescapeJs = (s) =>
  s.replace(/\\(u\{[0-9a-fA-F]+\}|.)/g, (_, c) =>
    c.startsWith('u{') ? String.fromCodePoint(parseInt(c.slice(2, -1), 16)) : c === 'n' ? '\n' : c,
  );
const escapeRegex = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The string literals, JSX texts and template literals of some source files: the literals as
// texts, the templates as patterns with a hole for each ${...}.
export function sourceTexts(files) {
  const texts = new Set();
  const patterns = [];
  // each template with its holes filled, for selectors that are patterns themselves
  const samples = [];
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    for (const m of code.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)) {
      const text = unescapeJs(m[1] ?? m[2]);
      // a form field's label marks it required with "*", which its accessible name leaves out
      texts.add(text).add(text.replace(/\*$/, ''));
    }
    for (const m of code.matchAll(/>([^<>{}\n]*[A-Za-z][^<>{}\n]*)</g)) texts.add(m[1].trim());
    for (const m of code.matchAll(/`((?:[^`\\]|\\.)*)`/g)) {
      const parts = m[1].split(/\$\{(?:[^{}]|\{[^{}]*\})*\}/);
      if (parts.length === 1) texts.add(unescapeJs(parts[0]));
      // a template of holes alone would take any text
      else if (parts.join('').trim().length >= 3) {
        samples.push(parts.map(unescapeJs).join('1'));
        patterns.push(
          new RegExp(`^${parts.map((p) => escapeRegex(unescapeJs(p))).join('.+')}$`, 's'),
        );
      }
    }
  }
  return { texts, patterns, samples };
}

// --- the flows -----------------------------------------------------------------------------

// Maestro matches a text selector as a regular expression over the whole text.
function selectorMatches(selector, known) {
  let re;
  try {
    re = new RegExp(`^(?:${selector})$`, 's');
  } catch {
    return false;
  }
  for (const t of known.texts) if (re.test(t)) return true;
  if (known.samples?.some((t) => re.test(t))) return true;
  // a text made at run time: the selector's literal reading fits one of the templates
  const literal = /(?<!\\)[.*+?^$()[\]{}|]/.test(selector)
    ? null
    : selector.replace(/\\(.)/g, '$1');
  return literal !== null && known.patterns.some((p) => p.test(literal));
}

const withEnv = (text, env) =>
  String(text).replace(/\$\{(\w+)\}/g, (whole, name) => env[name] ?? whole);

function selectedTexts(value) {
  if (typeof value === 'string') return [{ kind: 'text', value }];
  if (!value || typeof value !== 'object') return [];
  const out = [];
  if (typeof value.text === 'string') out.push({ kind: 'text', value: value.text });
  if (typeof value.id === 'string') out.push({ kind: 'id', value: value.id });
  for (const r of RELATIONS) if (value[r] !== undefined) out.push(...selectedTexts(value[r]));
  if (value.element !== undefined) out.push(...selectedTexts(value.element));
  return out;
}

/**
 * Every problem of the flows under `dir`, as "file: what".
 * @param {{ dir: string, appIds: string[], known: { texts: Set<string>, patterns: RegExp[], samples?: string[] } }} o
 */
export function lintFlows({ dir, appIds, known }) {
  const problems = [];
  const files = fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => /\.ya?ml$/.test(f))
    .sort();
  const externalFile = path.join(dir, EXTERNAL);
  const external = fs.existsSync(externalFile)
    ? Object.keys(JSON.parse(fs.readFileSync(externalFile, 'utf8')))
    : [];
  const usedExternal = new Set();
  const flows = files.filter((f) => f !== 'config.yaml');

  // what the flows type or hand to their scripts: a flow may look for what it wrote itself
  const typed = new Set();
  const parsed = new Map();
  for (const file of flows) {
    const docs = parseAllDocuments(fs.readFileSync(path.join(dir, file), 'utf8'));
    parsed.set(file, docs);
    const walk = (v) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) {
          if (k === 'inputText' && typeof x === 'string') typed.add(x);
          if (k === 'env' && x && typeof x === 'object')
            Object.values(x).forEach((e) => typed.add(String(e)));
          walk(x);
        }
      }
    };
    docs.forEach((d) => walk(d.toJS()));
  }
  const allKnown = { ...known, texts: new Set([...known.texts, ...typed]) };

  for (const file of flows) {
    const report = (what) => problems.push(`${file}: ${what}`);
    const docs = parsed.get(file);
    const errors = docs.flatMap((d) => d.errors);
    if (errors.length > 0) {
      report(`not YAML (${errors[0].message.split('\n')[0]})`);
      continue;
    }
    if (docs.length !== 2) {
      report('a flow is a header, "---", then a list of commands');
      continue;
    }
    const [header, commands] = docs.map((d) => d.toJS());
    if (!header || typeof header !== 'object' || Array.isArray(header)) {
      report('the header is not a mapping');
      continue;
    }
    for (const key of Object.keys(header))
      if (!HEADER_KEYS.has(key)) report(`unknown header key "${key}"`);
    if (!appIds.includes(header.appId))
      report(`appId "${header.appId}" is not the app's (${appIds.join(', ')})`);
    if (!Array.isArray(commands)) {
      report('the commands are not a list');
      continue;
    }
    const env = { ...(header.env ?? {}) };

    const checkFile = (command, rel) => {
      if (typeof rel === 'string' && !fs.existsSync(path.resolve(dir, path.dirname(file), rel)))
        report(`${command} names a missing file "${rel}"`);
    };
    const checkSelector = (command, value) => {
      for (const { kind, value: raw } of selectedTexts(value)) {
        const text = withEnv(raw, env);
        if (external.includes(text)) {
          usedExternal.add(text);
          continue;
        }
        if (!selectorMatches(text, allKnown))
          report(`${command} selects ${kind} "${text}", which the app never shows`);
      }
    };
    const visit = (list) => {
      for (const item of list ?? []) {
        const entries =
          typeof item === 'string'
            ? [[item, null]]
            : item && typeof item === 'object'
              ? Object.entries(item)
              : [];
        if (entries.length !== 1) {
          report(`a command is one name with its value: ${JSON.stringify(item)}`);
          continue;
        }
        const [[command, value]] = entries;
        if (!COMMANDS.has(command)) {
          report(`unknown command "${command}"`);
          continue;
        }
        if (SELECTING.has(command)) checkSelector(command, value);
        if (command === 'scrollUntilVisible' && value) checkSelector(command, value.element);
        if (command === 'extendedWaitUntil' && value) {
          checkSelector(command, value.visible);
          checkSelector(command, value.notVisible);
        }
        if (command === 'runFlow') {
          checkFile(command, typeof value === 'string' ? value : value?.file);
          if (value?.when)
            checkSelector('runFlow when', value.when.visible ?? value.when.notVisible);
          if (value?.env) Object.assign(env, value.env);
          visit(value?.commands);
        }
        if (command === 'runScript')
          checkFile(command, typeof value === 'string' ? value : value?.file);
        if (command === 'addMedia') for (const m of [].concat(value ?? [])) checkFile(command, m);
        if (command === 'repeat' || command === 'retry') visit(value?.commands);
      }
    };
    visit(commands);
  }
  for (const text of external)
    if (!usedExternal.has(text)) problems.push(`${EXTERNAL}: "${text}" is selected by no flow`);
  return problems;
}
