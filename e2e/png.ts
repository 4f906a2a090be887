/*
 * Builds a PNG file in memory: `pngOf` lays out the header and the pixel rows, compresses the
 * rows, and wraps each part with `chunk`, which adds the length and the checksum from `crc`.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The checksum covers type and data, while the length field counts the data alone.
  out.writeUInt32BE(crc(body), body.length + 4);
  return out;
}

// A small RGB picture, as a photo from the phone's library: each row in the colour `rowColour` gives.
export function pngOf(width: number, height: number, rowColour: (y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Array.from({ length: height }, (_, y) => {
    // The leading zero byte is PNG's "no filter" marker, so pixel x starts at 1 + x * 3: a width
    // of 2 gives 7 bytes.
    const row = Buffer.alloc(1 + width * 3);
    const colour = rowColour(y);
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    return row;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
