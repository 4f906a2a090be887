import { randomBytes } from 'node:crypto';
import { createWriteStream, readdirSync, renameSync, rmSync, type WriteStream } from 'node:fs';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './http';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

// What an upload holds, told by its first bytes (never by its name or declared type).
export type FileKind = 'jpg' | 'png' | 'webp' | 'heic' | 'pdf';

export const PHOTO_KINDS: readonly FileKind[] = ['jpg', 'png', 'webp', 'heic'];

export type Upload = {
  field: string;
  storedName: string; // generated; the client's file name never reaches the disk path
  originalName: string;
  mimetype: string;
  size: number;
  kind: FileKind | null; // null: none of the kinds the shop takes
};

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

export function kindOf(head: Buffer): FileKind | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (
    head.subarray(4, 8).toString('latin1') === 'ftyp' &&
    HEIC_BRANDS.has(head.subarray(8, 12).toString('latin1'))
  )
    return 'heic';
  if (head.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return null;
}

// Files still being written carry this ending; a start of the shop removes any left behind.
const PARTIAL = '.part';

export function removePartialUploads(uploadDir: string) {
  for (const name of readdirSync(uploadDir))
    if (name.endsWith(PARTIAL)) rmSync(join(uploadDir, name), { force: true });
}

// Keeps the first bytes of a stream as they pass through.
function headKeeper(size: number) {
  let head = Buffer.alloc(0);
  const stream = new Transform({
    transform(chunk: Buffer, _enc, done) {
      if (head.length < size) head = Buffer.concat([head, chunk.subarray(0, size - head.length)]);
      done(null, chunk);
    },
  });
  return { stream, head: () => head };
}

// Resolves once the file is closed, so that removing it afterwards cannot race its opening.
const closed = (out: WriteStream) =>
  new Promise<void>((resolve) => {
    if (out.closed) resolve();
    else out.once('close', () => resolve());
  });

// A part's file name as people read it: phones' form bodies (React Native, Expo) percent-encode it,
// as RFC 7578 allows; a name that is no valid encoding (a browser's "50% off.pdf") stays as sent.
export function decodedFileName(name: string): string {
  if (!name.includes('%')) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

// One parsed request body, whatever it came as: multipart, JSON or url-encoded.
export type Form = {
  get(name: string): string | undefined;
  all(name: string): string[];
  has(name: string): boolean;
  json: unknown;
  files: Upload[];
};

// `listed`: the fields that came as a list (a JSON array, even of one value).
function makeForm(
  pairs: [string, string][],
  files: Upload[],
  json: unknown,
  listed = new Set<string>(),
): Form {
  return {
    // a field that takes one value and came with several, or as a list, is refused, not guessed at
    get: (name) => {
      const values = pairs.filter(([n]) => n === name);
      if (values.length > 1) throw badRequest(`The field "${name}" must be sent once.`);
      if (listed.has(name))
        throw badRequest(`The field "${name}" must be a single value, not a list.`);
      return values[0]?.[1];
    },
    all: (name) => pairs.filter(([n]) => n === name).map(([, v]) => v),
    has: (name) => pairs.some(([n]) => n === name),
    json,
    files,
  };
}

const text = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

export const emptyForm = () => makeForm([], [], undefined);

// A url-encoded body as it came: every pair in order, a field sent twice kept twice.
export class UrlEncoded {
  constructor(readonly pairs: [string, string][]) {}
}

// Reads the body into a Form; uploads go to uploadDir under generated names.
export async function readForm(request: FastifyRequest, uploadDir: string): Promise<Form> {
  if (request.isMultipart()) {
    const pairs: [string, string][] = [];
    const files: Upload[] = [];
    request.uploads = files;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          pairs.push([part.fieldname, text(part.value)]);
          continue;
        }
        const originalName = decodedFileName(part.filename ?? '');
        const base = randomBytes(12).toString('hex');
        const upload: Upload = {
          field: part.fieldname,
          storedName: base + PARTIAL,
          originalName,
          mimetype: part.mimetype,
          size: 0,
          kind: null,
        };
        files.push(upload);
        const head = headKeeper(16);
        const out = createWriteStream(join(uploadDir, upload.storedName));
        try {
          await pipeline(part.file, head.stream, out);
        } finally {
          await closed(out);
        }
        if (part.file.truncated)
          throw new ApiError(413, 'The file is too large. The limit is 10 MB.');
        upload.size = part.file.bytesRead;
        // the file is complete: it takes its name, with the ending of what it holds
        upload.kind = kindOf(head.head());
        const storedName = `${base}.${upload.kind ?? 'bin'}`;
        renameSync(join(uploadDir, upload.storedName), join(uploadDir, storedName));
        upload.storedName = storedName;
      }
    } catch (err) {
      discardUploads(request, uploadDir);
      if (err instanceof ApiError) throw err;
      const code = (err as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        throw new ApiError(413, 'The file is too large. The limit is 10 MB.');
      if (code?.endsWith('_LIMIT')) throw new ApiError(413, 'The form has too many parts.');
      throw badRequest('The form could not be read.');
    }
    return makeForm(pairs, files, undefined);
  }
  const body = request.body;
  // a url-encoded body keeps each of its pairs (a field sent twice stays twice)
  if (body instanceof UrlEncoded) return makeForm(body.pairs, [], undefined);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const pairs: [string, string][] = [];
    const listed = new Set<string>();
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      if (Array.isArray(v)) {
        listed.add(k);
        for (const item of v) pairs.push([k, text(item)]);
      } else pairs.push([k, text(v)]);
    }
    return makeForm(pairs, [], body, listed);
  }
  return makeForm([], [], body);
}

// Removes the files a failed request brought, so a refused message leaves nothing behind.
export function discardUploads(request: FastifyRequest, uploadDir: string) {
  for (const f of request.uploads ?? []) rmSync(join(uploadDir, f.storedName), { force: true });
  request.uploads = [];
}

declare module 'fastify' {
  interface FastifyRequest {
    uploads?: Upload[];
    uploadsKept?: boolean;
  }
}
