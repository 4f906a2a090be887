import { randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './http';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

export type Upload = {
  field: string;
  storedName: string; // generated; the client's file name never reaches the disk path
  originalName: string;
  mimetype: string;
  size: number;
};

// One parsed request body, whatever it came as: multipart, JSON or url-encoded.
export type Form = {
  get(name: string): string | undefined;
  all(name: string): string[];
  has(name: string): boolean;
  json: unknown;
  files: Upload[];
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

export function extensionFor(mimetype: string, originalName: string): string {
  const known = EXTENSIONS[mimetype.toLowerCase()];
  if (known) return known;
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(originalName);
  return m ? m[1].toLowerCase() : 'bin';
}

function makeForm(pairs: [string, string][], files: Upload[], json: unknown): Form {
  return {
    get: (name) => {
      for (let i = pairs.length - 1; i >= 0; i--) if (pairs[i][0] === name) return pairs[i][1];
      return undefined;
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
        const originalName = part.filename ?? '';
        const storedName = `${randomBytes(12).toString('hex')}.${extensionFor(part.mimetype, originalName)}`;
        const upload: Upload = { field: part.fieldname, storedName, originalName, mimetype: part.mimetype, size: 0 };
        files.push(upload);
        await pipeline(part.file, createWriteStream(join(uploadDir, storedName)));
        if (part.file.truncated) throw new ApiError(413, 'The file is too large. The limit is 10 MB.');
        upload.size = part.file.bytesRead;
      }
    } catch (err) {
      discardUploads(request, uploadDir);
      if (err instanceof ApiError) throw err;
      const code = (err as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(413, 'The file is too large. The limit is 10 MB.');
      if (code?.endsWith('_LIMIT')) throw new ApiError(413, 'The form has too many parts.');
      throw badRequest('The form could not be read.');
    }
    return makeForm(pairs, files, undefined);
  }
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const pairs: [string, string][] = [];
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      if (Array.isArray(v)) for (const item of v) pairs.push([k, text(item)]);
      else pairs.push([k, text(v)]);
    }
    return makeForm(pairs, [], body);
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
