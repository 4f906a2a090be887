import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { STAND_INS, phoneModule } from './phoneModules';

const root = resolve(__dirname, '..', '..');
type StandIn = {
  from: RegExp;
  request: RegExp;
  to: string;
  releaseOnly?: boolean;
  keeps?: boolean;
};

// the file a stand-in is for, as the library names it (one file matches each `from`)
const ORIGINS = [
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
  'react-native-reanimated/src/updateProps/updateProps.ts',
  'react-native-reanimated/src/ReanimatedModule/reanimatedModuleInstance.ts',
  'react-native-reanimated/src/platform-specific/workletsVersion.ts',
  'react-native-reanimated/src/layoutReanimation/index.ts',
  'react-native-reanimated/src/index.ts',
  'react-native-keyboard-controller/src/components/index.ts',
  'react-native-gifted-chat/lib/Bubble/index.js',
  'react-native-star-rating-widget/src/StarIcon.tsx',
  'htmlparser2/dist/index.js',
];

// the file a relative request of a library's source names
function sourceOf(from: string, request: string): string {
  const base = resolve(dirname(from), request);
  const file = ['.ts', '.tsx', '.js', '/index.ts', '/index.js']
    .map((e) => base + e)
    .find((f) => existsSync(f));
  if (!file) throw new Error(`${request} from ${from}`);
  return file;
}

// the names a library's source file exports by value
function exported(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [
    ...[...source.matchAll(/^export (?:class|const|function|let) (\w+)/gm)].map((m) => m[1]),
    ...[...source.matchAll(/^export \* from '([^']+)'/gm)].flatMap((m) =>
      exported(sourceOf(file, m[1])),
    ),
    ...[...source.matchAll(/^export \{([^}]*)\} from/gm)].flatMap((m) =>
      m[1]
        .split(',')
        .map((n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean),
    ),
  ];
}

// the names a file takes, by value, from each module it imports (all a module exports, for an
// `export * from` of it)
function imports(file: string): Map<string, string[]> {
  const source = readFileSync(file, 'utf8');
  const found = new Map<string, string[]>();
  const add = (from: string, names: string[]) =>
    found.set(from, [...(found.get(from) ?? []), ...names]);
  for (const m of source.matchAll(/^export \* from '([^']+)'/gm))
    add(m[1], exported(sourceOf(file, m[1])));
  for (const m of source.matchAll(
    /(?:import|export)\s+(type\s+)?(?:(\w+)\s*,\s*)?(\{[^}]*\}|\*\s+as\s+\w+|\w+)\s+from\s+['"]([^'"]+)['"]/g,
  )) {
    if (m[1]) continue;
    const names = m[3].startsWith('{')
      ? m[3]
          .slice(1, -1)
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n && !n.startsWith('type '))
          .map((n) => n.split(/\s+as\s+/)[0])
      : [m[3].startsWith('*') ? '*' : 'default'];
    if (m[2]) names.push('default');
    add(m[4], names);
  }
  return found;
}

// A library that moves its browser code, or takes more from it, must not find a stand-in that
// lacks a name: every request a stand-in answers is still made, and the stand-in has each name
// taken from it.
describe.each((STAND_INS as StandIn[]).map((s, i): [string, StandIn] => [ORIGINS[i], s]))(
  'the phones stand in for what %s takes',
  (origin: string, standIn: StandIn) => {
    const file = join(root, 'node_modules', origin);
    const taken = [...imports(file)].filter(([request]) => standIn.request.test(request));

    it('and the library still takes it', () => {
      expect(standIn.from.test(file)).toBe(true);
      expect(taken.length).toBeGreaterThan(0);
    });

    const names = taken.flatMap(([, n]) => n).filter((n) => n !== '*');
    const source = readFileSync(standIn.to, 'utf8');
    if (standIn.keeps)
      // the library's own parts, each from a file it still has
      it('with every name it takes, from the library', () => {
        for (const n of names) expect(source).toMatch(new RegExp(`^  ${n}: require\\('`, 'm'));
        for (const m of source.matchAll(/require\('([^']+)'\)/g))
          expect(sourceOf(join(root, 'node_modules', 'index.js'), `./${m[1]}`)).toBeTruthy();
      });
    else
      it('with every name it takes, failing loudly', () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a stand-in is CommonJS
        const module = require(standIn.to);
        const value = (n: string) => (n === 'default' && !module.__esModule ? module : module[n]);
        expect(names.filter((n) => typeof value(n) !== 'function')).toEqual([]);
        for (const n of names) expect(value(n)).toThrow();
      });

    it('in the bundles it is for', () => {
      const [request] = taken[0];
      const context = (dev: boolean) => ({ originModulePath: file, dev });
      expect(phoneModule(context(false), request)).toBe(standIn.to);
      expect(phoneModule(context(true), request)).toBe(standIn.releaseOnly ? null : standIn.to);
      expect(phoneModule({ originModulePath: join(root, 'src/x.ts'), dev: false }, request)).toBe(
        null,
      );
    });
  },
);
