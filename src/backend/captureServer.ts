/*
 * Lets a test see exactly what the client put on the wire and choose what comes back. Each request
 * is collected to its end, recorded, and then handed to the current responder, whose answer
 * decides between a full reply and a connection left hanging. The same Captured object stays in
 * the list afterwards, and its aborted flag can still change when the connection closes.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A small HTTP server on loopback for the backend client's tests: it records every request as it
// arrived (method, URL, headers, raw body) and answers with whatever the test sets.

export type Captured = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  aborted: boolean;
};

/**
 * The variants are told apart by which key is present, with hang checked first. A status left out
 * means 200.
 */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string; type?: string }
  | { status?: number; bytes: Buffer; type: string }
  | { hang: true }
  | { hangAfterHead: true };

export type CaptureServer = {
  base: string;
  requests: Captured[];
  last(): Captured;
  answer(fn: (req: Captured) => Answer): void;
  close(): Promise<void>;
};

export async function startCaptureServer(): Promise<CaptureServer> {
  const requests: Captured[] = [];
  let responder: (req: Captured) => Answer = () => ({ json: { status: true, message: 'ok' } });
  // Responses left unfinished on purpose, kept so that close can end them.
  const open = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const captured: Captured = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
        aborted: false,
      };
      requests.push(captured);
      // Closing before everything was written means that the client gave up or the server was shut
      // down. This comes after the recording, so a test must allow a moment before it reads the
      // flag.
      res.on('close', () => {
        if (!res.writableFinished) captured.aborted = true;
        open.delete(res);
      });
      const answer = responder(captured);
      if ('hang' in answer) {
        open.add(res);
        return;
      }
      if ('hangAfterHead' in answer) {
        open.add(res);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The start of a JSON object that never ends: the client has its status and headers but
        // waits for the body.
        res.write('{"status":');
        return;
      }
      const status = answer.status ?? 200;
      if ('json' in answer) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.json));
      } else if ('text' in answer) {
        res.writeHead(status, { 'Content-Type': answer.type ?? 'text/html' });
        res.end(answer.text);
      } else {
        res.writeHead(status, { 'Content-Type': answer.type });
        res.end(answer.bytes);
      }
    });
  });

  // Port 0 lets the system pick a free one, so servers in parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}/api/`,
    requests,
    last() {
      const req = requests[requests.length - 1];
      if (!req) throw new Error('no request arrived');
      return req;
    },
    answer(fn) {
      responder = fn;
    },
    close() {
      for (const res of open) res.destroy();
      // Kept-alive connections would otherwise hold up server.close, whose callback waits for them
      // to end.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

// Reads a multipart body the way a server does, with the boundary of its Content-Type header, and
// gives its parts in order.
export async function readMultipart(req: Captured): Promise<[string, string | Blob][]> {
  const type = req.headers['content-type'] ?? '';
  // Response.formData does the parsing, and it needs the original header because the boundary
  // stands only there.
  const data = await new Response(new Uint8Array(req.body), {
    headers: { 'content-type': type },
  }).formData();
  return Array.from(data as unknown as Iterable<[string, string | Blob]>);
}
