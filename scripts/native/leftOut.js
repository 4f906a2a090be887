// A stand-in for a value phone bundles leave out: calling it, building it or reading a property
// of it fails loudly, naming what was left out.
module.exports = function leftOut(what) {
  const fail = () => {
    throw new Error(`${what} is left out of phone bundles`);
  };
  return new Proxy(fail, {
    apply: fail,
    construct: fail,
    get: (target, key) => (typeof key === 'symbol' || key === 'name' ? target[key] : fail()),
  });
};
