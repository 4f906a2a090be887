// Reads what a phone needs of a TrueType font: the code points its cmap maps to a glyph
// (formats 4 and 12) and its PostScript name (name ID 6), which iOS registers the face by.
type Table = { offset: number; length: number };

function tables(font: Buffer): Map<string, Table> {
  const found = new Map<string, Table>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    found.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return found;
}

function table(font: Buffer, tag: string): Table {
  const t = tables(font).get(tag);
  if (!t) throw new Error(`no ${tag} table`);
  return t;
}

export function codePoints(font: Buffer): Set<number> {
  const cmap = table(font, 'cmap').offset;
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const at = sub + 16 + g * 12;
        const [start, end] = [font.readUInt32BE(at), font.readUInt32BE(at + 4)];
        for (let c = start; c <= end; c += 1) points.add(c);
      }
    }
  }
  return points;
}

export function postScriptName(font: Buffer): string | undefined {
  const name = table(font, 'name').offset;
  const strings = name + font.readUInt16BE(name + 4);
  for (let i = 0; i < font.readUInt16BE(name + 2); i += 1) {
    const at = name + 6 + i * 12;
    if (font.readUInt16BE(at + 6) !== 6) continue;
    const [platform, length, offset] = [0, 8, 10].map((o) => font.readUInt16BE(at + o));
    const bytes = font.subarray(strings + offset, strings + offset + length);
    // Windows and Unicode names are UTF-16BE; Macintosh names are single bytes
    return platform === 1
      ? bytes.toString('latin1')
      : Buffer.from(bytes).swap16().toString('utf16le');
  }
  return undefined;
}
