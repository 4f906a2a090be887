// The browser export's common file split by the parts that need each module, and the loader that
// fetches a part with its pieces.
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitCommon } = require('./sharedParts');

type Artifact = {
  filename: string;
  type: string;
  originFilename?: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[] };
  source: string;
};

const DIR = '_expo/static/js/web';
const ids: Record<string, number> = { shared: 10, deep: 11, all: 12, a: 20, b: 21, c: 22 };
const line = (name: string, deps = '[]') => `__d(function(g,r,i,a,m,e,d){},${ids[name]},${deps});`;

// parts a and b share `shared` (which needs `deep`); all three parts need `all`
const deps: Record<string, string[]> = {
  a: ['shared', 'all'],
  b: ['shared', 'all'],
  c: ['all'],
  shared: ['deep'],
  deep: [],
  all: [],
};
const graph = {
  dependencies: new Map(
    Object.entries(deps).map(([name, list]) => [
      name,
      {
        dependencies: new Map(
          list.map((d) => [d, { absolutePath: d, data: { data: { asyncType: null } } }]),
        ),
      },
    ]),
  ),
};
const options = { createModuleId: (p: string) => ids[p] };

function exported(): Artifact[] {
  const js = (
    filename: string,
    isAsync: boolean,
    requires: string[],
    paths: string[],
    source: string,
  ) => ({
    filename: `${DIR}/${filename}`,
    type: 'js',
    metadata: { isAsync, requires, modulePaths: paths },
    source,
  });
  return [
    js('__expo-metro-runtime-1.js', false, [], [], 'runtime();\n//# sourceMappingURL=/x.map\n'),
    js(
      '__common-2.js',
      false,
      [`${DIR}/__expo-metro-runtime-1.js`],
      ['shared', 'deep', 'all'],
      [line('shared', '[11]'), line('deep'), line('all')].join('\n'),
    ),
    js(
      'index-3.js',
      false,
      [`${DIR}/__expo-metro-runtime-1.js`, `${DIR}/__common-2.js`],
      [],
      [
        'entry({"paths":{"20":"/' +
          DIR +
          '/a-4.js","21":"/' +
          DIR +
          '/b-5.js","22":"/' +
          DIR +
          '/c-6.js"}});',
      ].join('\n'),
    ),
    js('a-4.js', true, [`${DIR}/__expo-metro-runtime-1.js`], ['a'], line('a', '[10,12]')),
    js('b-5.js', true, [`${DIR}/__expo-metro-runtime-1.js`], ['b'], line('b', '[10,12]')),
    js('c-6.js', true, [`${DIR}/__expo-metro-runtime-1.js`], ['c'], line('c', '[12]')),
  ];
}

describe('the common file, split by the parts that need it', () => {
  const out: Artifact[] = splitCommon(exported(), graph, options);
  const named = (part: string) => out.find((a) => a.filename.startsWith(`${DIR}/${part}`))!;
  const pieces = out.filter((a) => a.filename.includes('__shared-'));
  const pieceOf = (id: number) => pieces.find((p) => p.source.includes(`},${id},`))!;
  const addresses = JSON.parse(/"paths":(\{.*\})\}\)/.exec(named('index').source)![1]);

  it('leaves the first page with the runtime and the entry only', () => {
    expect(out.find((a) => a.filename.includes('__common'))).toBeUndefined();
    expect(named('index').metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-1.js`]);
    expect(pieces.every((p) => p.metadata.isAsync)).toBe(true);
  });

  it('gives each module to the piece of exactly the parts that reach it', () => {
    // a module reached through another shared one goes with it
    expect(pieceOf(ids.shared)).toBe(pieceOf(ids.deep));
    expect(pieceOf(ids.shared)).not.toBe(pieceOf(ids.all));
    expect(pieces).toHaveLength(2);
    const url = (a: Artifact) => `/${a.filename}`;
    // each part: its pieces (in any order), then its own file
    const expected: Record<string, [Artifact[], string]> = {
      20: [[pieceOf(ids.shared), pieceOf(ids.all)], `/${DIR}/a-4.js`],
      21: [[pieceOf(ids.shared), pieceOf(ids.all)], `/${DIR}/b-5.js`],
      22: [[pieceOf(ids.all)], `/${DIR}/c-6.js`],
    };
    for (const [id, [needs, own]] of Object.entries(expected)) {
      const list: string[] = addresses[id];
      expect(list.at(-1)).toBe(own);
      expect([...list.slice(0, -1)].sort()).toEqual(needs.map(url).sort());
    }
  });

  it('puts the loader in the runtime, before its source map line', () => {
    const runtime = named('__expo-metro-runtime').source;
    expect(runtime.indexOf('__loadBundleAsync')).toBeGreaterThan(runtime.indexOf('runtime();'));
    expect(runtime.indexOf('__loadBundleAsync')).toBeLessThan(runtime.indexOf('sourceMappingURL'));
  });

  it('loads a part only once its pieces have run, its own file fetched beside them', async () => {
    const events: string[] = [];
    const pending = new Map<string, () => void>();
    const context = {
      document: {
        createElement: () => ({}),
        head: { appendChild: (l: { href: string }) => events.push(`preload ${l.href}`) },
      },
    } as Record<string, unknown>;
    context.globalThis = context;
    vm.runInNewContext(named('__expo-metro-runtime').source.replace('runtime();', ''), context);
    context.__loadBundleAsync = (path: string) =>
      new Promise<void>((done) => {
        events.push(`load ${path}`);
        pending.set(path, () => {
          events.push(`ran ${path}`);
          done();
        });
      });
    const load = context.__loadBundleAsync as (p: unknown) => Promise<void>;
    const loaded = load(['piece1', 'piece2', 'own']);
    expect(events).toEqual(['preload own', 'load piece1', 'load piece2']);
    pending.get('piece2')!();
    pending.get('piece1')!();
    await new Promise((r) => setImmediate(r));
    expect(events.at(-1)).toBe('load own');
    pending.get('own')!();
    await loaded;
    // a part without pieces loads as it did
    void load('single');
    expect(events.at(-1)).toBe('load single');
  });
});
