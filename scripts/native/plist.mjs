// Reads an XML property list (Info.plist, entitlements) into plain values.
const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescape = (s) => s.replace(/&(amp|lt|gt|quot|apos);/g, (_, e) => ENTITIES[e]);

export function parsePlist(xml) {
  const body = xml.slice(xml.indexOf('>', xml.indexOf('<plist')) + 1);
  // each token: [, '/' for a closing tag, tag name, '/' for an empty element, text]
  const tokens = [...body.matchAll(/<(\/?)([a-z]+)\s*(\/?)>|([^<]+)/g)].filter(
    (t) => t[2] || t[4].trim() !== '',
  );
  let i = 0;
  const closes = (name) => tokens[i]?.[1] === '/' && tokens[i][2] === name;
  const textOf = (name) => {
    const t = tokens[i]?.[2] ? '' : unescape(tokens[i++][4]);
    if (!closes(name)) throw new Error(`plist: </${name}> expected`);
    i++;
    return t;
  };
  const value = () => {
    const t = tokens[i++];
    if (!t?.[2] || t[1]) throw new Error('plist: a value expected');
    const [, , name, empty] = t;
    if (name === 'true' || name === 'false') return name === 'true';
    if (empty) return name === 'dict' ? {} : name === 'array' ? [] : '';
    if (name === 'string' || name === 'data' || name === 'date') return textOf(name);
    if (name === 'integer' || name === 'real') return Number(textOf(name));
    if (name === 'array') {
      const items = [];
      while (!closes('array')) items.push(value());
      i++;
      return items;
    }
    if (name === 'dict') {
      const dict = {};
      while (!closes('dict')) {
        if (tokens[i++][2] !== 'key') throw new Error('plist: <key> expected');
        const key = textOf('key');
        dict[key] = value();
      }
      i++;
      return dict;
    }
    throw new Error(`plist: <${name}> is not read`);
  };
  return value();
}
