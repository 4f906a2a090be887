// The parts of a library a phone bundle keeps, as the module it stands in for: asking it for any
// other part fails loudly, naming the part.
module.exports = function kept(library, parts) {
  return new Proxy(
    { __esModule: true, ...parts },
    {
      get(target, key) {
        // a module a promise settles with is asked for `then`
        if (typeof key === 'symbol' || key in target || key === 'then') return target[key];
        throw new Error(`${library}'s ${key} is left out of phone bundles`);
      },
    },
  );
};
