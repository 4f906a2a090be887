import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Pictures drawn by the sandbox itself: every address under /img/ gets a simple SVG made from its name.

const PALETTE = [
  '#76453B',
  '#61874C',
  '#C08B3E',
  '#8A5A44',
  '#4E7D5B',
  '#B5651D',
  '#6B8E23',
  '#9C6644',
  '#3F6E5A',
  '#A0522D',
];

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

function hashOf(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}

// "products/12-2" -> "12 2"; "banners/home-1" -> "home 1"
function labelOf(path: string): string {
  const last = path.split('/').pop() ?? '';
  return last
    .replace(/\.svg$/, '')
    .replace(/[-_]+/g, ' ')
    .slice(0, 40);
}

export function drawPicture(path: string, label?: string): string {
  const h = hashOf(path);
  const bg = PALETTE[h % PALETTE.length];
  const fg = PALETTE[(h >>> 8) % PALETTE.length];
  const wide = /^(banners|blogs|site)\//.test(path);
  const [w, hgt] = wide ? [1200, 600] : [600, 600];
  const text = escapeXml(label ?? labelOf(path));
  const kind = path.split('/')[0];
  const cx = w / 2;
  const cy = hgt / 2 - 30;
  // a jar for products, a leaf elsewhere
  const shape =
    kind === 'products'
      ? `<rect x="${cx - 110}" y="${cy - 120}" width="220" height="260" rx="36" fill="#fff" opacity="0.92"/>
  <rect x="${cx - 80}" y="${cy - 160}" width="160" height="50" rx="12" fill="${fg}"/>
  <rect x="${cx - 110}" y="${cy - 20}" width="220" height="80" fill="${fg}" opacity="0.85"/>`
      : `<path d="M ${cx} ${cy - 130} C ${cx + 140} ${cy - 90} ${cx + 120} ${cy + 90} ${cx} ${cy + 130} C ${cx - 120} ${cy + 90} ${cx - 140} ${cy - 90} ${cx} ${cy - 130} Z" fill="#fff" opacity="0.9"/>
  <path d="M ${cx} ${cy - 110} L ${cx} ${cy + 120}" stroke="${fg}" stroke-width="8"/>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
  <rect width="${w}" height="${hgt}" fill="${bg}"/>
  <circle cx="${w - 80}" cy="80" r="140" fill="#fff" opacity="0.08"/>
  ${shape}
  <text x="${cx}" y="${hgt - 50}" font-family="Helvetica, Arial, sans-serif" font-size="${wide ? 48 : 40}" fill="#fff" text-anchor="middle">${text}</text>
</svg>`;
}

export const PICTURE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+){0,3}$/;

// A small PNG (solid bands of colour), for seeded chat photos.
export function drawPng(seed: string, width = 320, height = 200): Buffer {
  const h = hashOf(seed);
  const colours = [0, 1, 2].map((i) => PALETTE[(h >>> (i * 5)) % PALETTE.length]);
  const rgb = colours.map((c) => [1, 3, 5].map((o) => parseInt(c.slice(o, o + 2), 16)));
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    const band = rgb[Math.min(2, Math.floor((y / height) * 3))];
    for (let x = 0; x < width; x++) {
      const sun = (x - width * 0.75) ** 2 + (y - height * 0.3) ** 2 < (height * 0.15) ** 2;
      const p = row + 1 + x * 3;
      raw[p] = sun ? 250 : band[0];
      raw[p + 1] = sun ? 220 : band[1];
      raw[p + 2] = sun ? 120 : band[2];
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let crcTable: number[] | null = null;
function crc32(buf: Buffer): number {
  if (!crcTable) {
    crcTable = [];
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable.push(c >>> 0);
    }
  }
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// A one-page PDF with a title and a few lines of text, for seeded chat documents.
export function drawPdf(title: string, lines: string[]): Buffer {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = [`BT /F1 20 Tf 60 760 Td (${esc(title)}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 12 Tf 60 ${720 - i * 20} Td (${esc(l)}) Tj ET`))
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
