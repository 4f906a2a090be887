// The browser export's shared code, off the first page. Expo puts every module that two lazy parts
// share into one common file that the page loads with its first script, so code that only the
// customer's and the employee's sides run costs the first screen. This splits that file by the
// parts that need each module and fetches each piece with the parts that need it: a lazy part's
// address becomes the list of the files it needs, and the page's loader of parts fetches them all
// before the part runs. Phones and the development server are left as they are.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const LOADER_KEY = '__loadBundleAsync';

// Wraps the loader Expo installs on the page, so that a list of files loads as one part: the
// shared pieces first, then the part itself, whose file is fetched beside them (preloaded) but
// run only after them. (Were the part run first, a second import of it would run its modules
// before their pieces are there, and the module system keeps that failure.)
const LOADER_SHIM = `(function(){
var k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+${JSON.stringify(LOADER_KEY)},f;
function preload(u){try{var l=document.createElement("link");l.rel="preload";l.as="script";l.href=u;document.head.appendChild(l)}catch(e){}}
Object.defineProperty(globalThis,k,{configurable:true,get:function(){return f},set:function(load){
f=load&&function(p){if(!Array.isArray(p))return load(p);var own=p[p.length-1];preload(own);
return Promise.all(p.slice(0,-1).map(function(x){return load(x)})).then(function(){return load(own)})}}})})();
`;

// One module per line: `__d(function(...){...},<id>,<dependencies>);`
const MODULE_LINE = /\},(\d+),(\[[^\]]*\]|\{.*\})(,"[^"]*")?\);$/;

const hash = (text) => crypto.createHash('md5').update(text).digest('hex');

// The common files each lazy part needs: the common modules it reaches without a lazy import.
function neededByPart(part, common, graph) {
  const own = new Set(part.metadata.modulePaths);
  const needed = new Set();
  const seen = new Set();
  const queue = [...own];
  while (queue.length) {
    const at = queue.pop();
    if (seen.has(at)) continue;
    seen.add(at);
    const module = graph.dependencies.get(at);
    if (!module) continue;
    for (const dep of module.dependencies.values()) {
      if (dep.data?.data?.asyncType || !dep.absolutePath) continue;
      if (common.has(dep.absolutePath)) needed.add(dep.absolutePath);
      if (common.has(dep.absolutePath) || own.has(dep.absolutePath)) queue.push(dep.absolutePath);
    }
  }
  return needed;
}

function splitCommon(artifacts, graph, options) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return artifacts;
  const parts = js.filter((a) => a.metadata.isAsync);
  const commonPaths = new Set(common.metadata.modulePaths);

  // the common file's modules by id
  const lines = new Map();
  for (const line of common.source.split('\n')) {
    const m = MODULE_LINE.exec(line);
    if (m) lines.set(Number(m[1]), line);
  }
  const idOf = new Map([...commonPaths].map((p) => [p, options.createModuleId(p)]));
  if ([...idOf.values()].some((id) => !lines.has(id)) || lines.size !== idOf.size)
    throw new Error('sharedParts: the common file does not hold one line per module');

  // each module goes to the piece of the parts that need it
  const users = new Map([...commonPaths].map((p) => [p, []]));
  for (const part of parts)
    for (const p of neededByPart(part, commonPaths, graph)) users.get(p).push(part.filename);
  // (a module no part reaches would be a fault of this walk: every part gets it then)
  for (const names of users.values())
    if (names.length === 0) names.push(...parts.map((part) => part.filename));
  const pieces = new Map();
  for (const [p, names] of users) {
    const key = names.sort().join('\n');
    if (!pieces.has(key)) pieces.set(key, { names, paths: [] });
    pieces.get(key).paths.push(p);
  }

  const dir = path.posix.dirname(common.filename);
  const runtime = common.metadata.requires ?? [];
  const made = [];
  const piecesOf = new Map(parts.map((part) => [part.filename, []]));
  for (const { names, paths } of pieces.values()) {
    const source =
      paths
        .map((p) => idOf.get(p))
        .sort((a, b) => a - b)
        .map((id) => lines.get(id))
        .join('\n') + '\n';
    const filename = `${dir}/__shared-${hash(source)}.js`;
    made.push({
      filename,
      originFilename: common.originFilename,
      type: 'js',
      metadata: { ...common.metadata, isAsync: true, requires: runtime, modulePaths: paths },
      source,
    });
    for (const name of names) piecesOf.get(name).push(filename);
  }

  // a lazy part's address becomes the list of its pieces and itself
  const rewrites = [...piecesOf]
    .filter(([, needs]) => needs.length > 0)
    .map(([name, needs]) => ({ name, needs }));
  const address = new RegExp(
    `"([^"]*/)?(${rewrites.map(({ name }) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})"`,
    'g',
  );
  const needsOf = new Map(rewrites.map(({ name, needs }) => [name, needs]));
  const kept = artifacts.filter(
    (a) => a !== common && !(a.type === 'map' && a.filename === `${common.filename}.map`),
  );
  for (const a of kept) {
    if (a.type !== 'js') continue;
    if (a.metadata.requires)
      a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
    if (rewrites.length)
      a.source = a.source.replace(address, (_, base = '', name) =>
        JSON.stringify([...needsOf.get(name), name].map((f) => base + f)),
      );
    if (!a.metadata.requires?.length && !a.metadata.isAsync) {
      const end = a.source.search(/^\/\/# sourceMappingURL=/m);
      a.source =
        end < 0
          ? a.source + '\n' + LOADER_SHIM
          : a.source.slice(0, end) + LOADER_SHIM + a.source.slice(end);
    }
  }
  return [...kept, ...made];
}

// Wraps Expo's serializer: the browser's static export gets its common file split.
function withSharedParts(config) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return out;
    const asText = typeof out === 'string';
    if (asText && !out.startsWith('{"artifacts"')) return out;
    const result = asText ? JSON.parse(out) : out;
    if (!Array.isArray(result?.artifacts)) return out;
    result.artifacts = splitCommon(result.artifacts, graph, options);
    return asText ? JSON.stringify(result) : result;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withSharedParts, splitCommon };
