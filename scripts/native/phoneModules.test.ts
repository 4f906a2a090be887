import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

import { STAND_INS, phoneModule } from './phoneModules';

const root = resolve(__dirname, '..', '..');
type StandIn = {
  from: RegExp;
  request: RegExp;
  to: string;
  releaseOnly?: boolean;
  keeps?: boolean;
};

// the files a stand-in is for, as the library names them (one file matches each `from`); for a
// library's index, the modules of the phone bundles that take it (from the bundles' source maps:
// any other caller meets a stand-in that fails loudly for a part it lacks)
const REANIMATED_CALLERS = [
  ...['animated.tsx', 'reanimated.native.ts', 'hooks/index.ts', 'compat.ts'].map(
    (f) => `react-native-keyboard-controller/src/${f}`,
  ),
  ...[
    'KeyboardAvoidingView/index.tsx',
    'KeyboardAvoidingView/hooks.ts',
    'KeyboardAwareScrollView/index.tsx',
    'KeyboardAwareScrollView/useSmoothKeyboardHandler.ts',
    'hooks/useScrollState.ts',
    'ScrollViewWithBottomPadding/index.tsx',
  ].map((f) => `react-native-keyboard-controller/src/components/${f}`),
  'react-native-drawer-layout/lib/module/views/Drawer.native.js',
  'react-native-drawer-layout/lib/module/views/Overlay.native.js',
  ...[
    'components/TouchableOpacity.js',
    'components/ReplyPreview.js',
    'Send.js',
    'MessagesContainer/index.js',
    'TypingIndicator/index.js',
    'MessagesContainer/components/DayAnimated/index.js',
    'MessagesContainer/components/Item/index.js',
    'Message/index.js',
    'MessagesContainer/types.js',
  ].map((f) => `react-native-gifted-chat/lib/${f}`),
  'react-native-gesture-handler/src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx',
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
  '../src/chat/ChatScreen/components/ImageViewer.tsx',
  '../src/chat/ChatScreen/components/useZoom.ts',
];
const GESTURE_HANDLER_CALLERS = [
  '../src/chat/ChatScreen/components/ImageViewer.tsx',
  '../src/chat/ChatScreen/components/useZoom.ts',
  '../src/shell/gestureRoot.tsx',
  '@react-navigation/stack/lib/module/views/GestureHandlerNative.js',
  'react-native-drawer-layout/lib/module/views/GestureHandlerNative.js',
  ...[
    'Composer.js',
    'GiftedChat/index.js',
    'MessagesContainer/index.js',
    'MessagesContainer/types.js',
    'components/TouchableOpacity.js',
  ].map((f) => `react-native-gifted-chat/lib/${f}`),
];
const ORIGINS: (string | string[])[] = [
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
  'react-native-reanimated/src/updateProps/updateProps.ts',
  'react-native-reanimated/src/ReanimatedModule/reanimatedModuleInstance.ts',
  'react-native-reanimated/src/platform-specific/workletsVersion.ts',
  'react-native-reanimated/src/layoutReanimation/index.ts',
  'react-native-reanimated/src/index.ts',
  REANIMATED_CALLERS,
  'react-native-reanimated/src/animation/index.ts',
  'react-native-reanimated/src/initializers.ts',
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
  'react-native-reanimated/src/component/ScrollView.tsx',
  'react-native-svg/src/lib/extract/extractTransform.ts',
  GESTURE_HANDLER_CALLERS,
  'react-native-gesture-handler/src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx',
  [
    '@react-navigation/stack/lib/module/views/Screens.js',
    '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
  ],
  ['../src/shell/widgets/keyboard.tsx', 'react-native-gifted-chat/lib/GiftedChat/index.js'],
  '../src/platform/push.ts',
  '../src/catalogue/ProductGrid.tsx',
  'react-native-keyboard-controller/src/components/index.ts',
  'react-native-gifted-chat/lib/Bubble/index.js',
  'react-native-star-rating-widget/src/StarIcon.tsx',
  'htmlparser2/dist/index.js',
];

// Callers that take a library with `require` and read its parts off what it returns: the
// request, the reads of its parts, and the modules that read them (the caller's own, if none).
const GESTURE_DETECTOR = 'react-native-gesture-handler/src/handlers/gestures';
const READS: Record<string, [string, RegExp, string[]?]> = {
  [`${GESTURE_DETECTOR}/reanimatedWrapper.ts`]: [
    'react-native-reanimated',
    /\bReanimated\??\.(\w+)/g,
    [
      'reanimatedWrapper.ts',
      'gestureStateManager.ts',
      'GestureDetector/utils.ts',
      'GestureDetector/useAnimatedGesture.ts',
      'GestureDetector/Wrap.tsx',
    ].map((f) => `${GESTURE_DETECTOR}/${f}`),
  ],
  '@react-navigation/stack/lib/module/views/Screens.js': [
    'react-native-screens',
    /\bScreens\??\.(\w+)/g,
  ],
  '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js': [
    'react-native-screens',
    /\bScreens\??\.(\w+)/g,
  ],
  '../src/platform/push.ts': [
    'expo-notifications',
    /\b(?:notifications\(\)|Notifications)\.(\w+)/g,
  ],
};

// the file a relative request of a library's source names
function sourceOf(from: string, request: string): string {
  const base = resolve(dirname(from), request);
  const file = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js']
    .map((e) => base + e)
    .find((f) => existsSync(f));
  if (!file) throw new Error(`${request} from ${from}`);
  return file;
}

// the names a library's source file exports by value
function exported(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [
    ...[...source.matchAll(/^export (?:async )?(?:class|const|enum|function|let|var) (\w+)/gm)].map(
      (m) => m[1],
    ),
    ...(/^export default /m.test(source) ? ['default'] : []),
    ...[...source.matchAll(/^Object\.defineProperty\(exports, "(\w+)"/gm)].map((m) => m[1]),
    ...[...source.matchAll(/^export \* from '([^']+)'/gm)].flatMap((m) =>
      exported(sourceOf(file, m[1])),
    ),
    ...[...source.matchAll(/^export \{([^}]*)\}( from)?/gm)].flatMap((m) =>
      m[1]
        .split(',')
        .map((n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter((n) => n && !n.startsWith('type ')),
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
  const [request, read, readers] = READS[relative(join(root, 'node_modules'), file)] ?? [];
  if (request && read && source.includes(`require('${request}')`)) {
    const sources = readers
      ? readers.map((r) => readFileSync(join(root, 'node_modules', r), 'utf8'))
      : [source];
    const names = sources.flatMap((s) =>
      [...s.replace(/^\/\/# .*$/gm, '').matchAll(read)].map((m) => m[1]),
    );
    add(request, [...new Set(names)]);
  }
  return found;
}

// A library that moves its browser code, or takes more from it, must not find a stand-in that
// lacks a name: every request a stand-in answers is still made, and the stand-in has each name
// taken from it.
describe.each(
  (STAND_INS as StandIn[]).map((s, i): [string, string[], StandIn] => {
    const origins = [ORIGINS[i]].flat();
    const more = origins.length > 1 ? ` (and ${origins.length - 1} more)` : '';
    return [`${origins[0]}${more} takes, with ${basename(s.to)},`, origins, s];
  }),
)('the phones stand in for what %s', (_: string, origins: string[], standIn: StandIn) => {
  const files = origins.map((o) => join(root, 'node_modules', o));
  const taken = files.map((file) =>
    [...imports(file)].filter(([request]) => standIn.request.test(request)),
  );

  it('and the library still takes it', () => {
    for (const [i, file] of files.entries()) {
      expect(standIn.from.test(file)).toBe(true);
      expect(taken[i].length).toBeGreaterThan(0);
    }
  });

  const names = [...new Set(taken.flat().flatMap(([, n]) => n))].filter((n) => n !== '*');
  const source = readFileSync(standIn.to, 'utf8');
  if (standIn.keeps)
    // the library's own parts, each from a file it still has, which still exports it
    it('with every name it takes, from the library', () => {
      const parts = new Map(
        [...source.matchAll(/^ {2}(\w+):\s*require\('([^']+)'\)(?:\s*\.(\w+))?/gm)].map((m) => [
          m[1],
          [m[2], m[3]],
        ]),
      );
      expect(names.filter((n) => !parts.has(n))).toEqual([]);
      for (const [request, name] of parts.values()) {
        const file = sourceOf(join(root, 'node_modules', 'index.js'), `./${request}`);
        if (name) expect(exported(file)).toContain(name);
      }
      for (const m of source.matchAll(/require\('([^']+)'\)/g))
        if (!m[1].startsWith('.'))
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
    for (const [i, file] of files.entries()) {
      const [request] = taken[i][0];
      const context = (dev: boolean) => ({ originModulePath: file, dev });
      expect(phoneModule(context(false), request)).toBe(standIn.to);
      expect(phoneModule(context(true), request)).toBe(standIn.releaseOnly ? null : standIn.to);
      // and not for the library's own modules, nor for another module
      const other = request.startsWith('.') ? 'src/x.ts' : `node_modules/${request}/src/x.ts`;
      expect(phoneModule({ originModulePath: join(root, other), dev: false }, request)).toBe(null);
    }
  });
});

describe('a library a phone bundle takes in part', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as Metro takes it
  const kept = require('./kept');
  const parts = kept('some-library', { used: () => 1 });

  it.each([
    ['hands over the parts it keeps', (m: Record<string, unknown>) => typeof m.used, 'function'],
    ['reads as an ES module', (m: Record<string, unknown>) => m.__esModule, true],
    ['settles a promise as itself', (m: Record<string, unknown>) => m.then, undefined],
  ])('%s', (_, read, expected) => expect(read(parts)).toBe(expected));

  it('fails loudly, naming a part it left out', () => {
    expect(() => parts.unused).toThrow("some-library's unused is left out of phone bundles");
  });
});

// The stand-ins for reanimated's CSS animations of SVG elements and its shared element
// transitions hold while the build leaves the static feature flags that turn them on off.
it("the build leaves off reanimated's flags for the parts phones leave out", () => {
  const flags = {
    ...JSON.parse(
      readFileSync(
        join(root, 'node_modules/react-native-reanimated/src/featureFlags/staticFlags.json'),
        'utf8',
      ),
    ),
    ...JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).reanimated?.staticFeatureFlags,
  };
  expect(flags.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS).toBe(false);
  expect(flags.ENABLE_SHARED_ELEMENT_TRANSITIONS).toBe(false);
});
