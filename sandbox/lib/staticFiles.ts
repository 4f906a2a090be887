import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

// Serves a web export of the app: compressed (brotli, else gzip) for a browser that takes it, the
// hashed files cached for a year, everything else (index.html above all) asked for again each time.

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

export const contentTypeFor = (file: string) =>
  MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';

// Pictures, woff and woff2 are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.map',
]);
const MIN_COMPRESS_BYTES = 1024;

// The export names its bundles and assets after a hash of their content ("index-<hash>.js",
// "Inter_400Regular.<hash>.ttf"): a changed file gets a new name, so the old one never goes stale.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export const cacheControlFor = (file: string) =>
  HASHED_NAME.test(basename(file)) ? IMMUTABLE : REVALIDATE;

type Encoding = 'br' | 'gzip';

// The best encoding the request accepts; a q of 0 refuses one.
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) =>
    weights.get(name) ?? (weights.has('*') ? weights.get('*')! : 0);
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

// Each file is compressed once per encoding while it stays unchanged.
type Entry = { stamp: string; body: Promise<Buffer> };
const compressed = new Map<string, Entry>();

function compressedBody(file: string, stamp: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.stamp === stamp) return cached.body;
  const entry = { stamp, body: compress(readFileSync(file), encoding) };
  entry.body.catch(() => compressed.delete(key));
  compressed.set(key, entry);
  return entry.body;
}

// The file a path names inside root: the file itself, a folder's index.html, or the app's own
// index.html for any other path (the app's router takes it). Null when the export has no page.
export function resolveStatic(root: string, path: string): string | null | 'bad' {
  let rel: string;
  try {
    rel = decodeURIComponent(path);
  } catch {
    return 'bad';
  }
  const candidate = resolve(root, `.${rel}`);
  const inside = candidate === root || candidate.startsWith(root + sep);
  let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
  if (!file && inside && existsSync(join(candidate, 'index.html')))
    file = join(candidate, 'index.html');
  if (!file) file = join(root, 'index.html');
  return existsSync(file) ? file : null;
}

export async function serveStatic(
  root: string,
  req: FastifyRequest,
  path: string,
  reply: FastifyReply,
) {
  const file = resolveStatic(root, path);
  if (file === 'bad') return reply.code(400).send('Bad path');
  if (!file) return reply.code(404).send('Not found');
  const stat = statSync(file);
  reply.type(contentTypeFor(file)).header('cache-control', cacheControlFor(file));
  const ext = extname(file).toLowerCase();
  if (!COMPRESSIBLE.has(ext) || stat.size < MIN_COMPRESS_BYTES)
    return reply.send(readFileSync(file));
  reply.header('vary', 'Accept-Encoding');
  const encoding = pickEncoding(req.headers['accept-encoding']);
  if (!encoding) return reply.send(readFileSync(file));
  const packed = await compressedBody(file, `${stat.mtimeMs}:${stat.size}`, encoding);
  return reply.header('content-encoding', encoding).send(packed);
}
