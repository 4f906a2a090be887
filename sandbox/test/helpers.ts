import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../server';

export type Answer = { status: number; body: any; headers: Headers };

export type Client = {
  sandbox: Sandbox;
  url: string;
  api(
    method: string,
    path: string,
    opts?: { form?: Record<string, string | Blob | [Blob, string]>; json?: unknown; headers?: Record<string, string> },
  ): Promise<Answer>;
  close(): Promise<void>;
};

// A sandbox on a free port over a fresh data directory, and a small client for its API.
export async function openShop(): Promise<Client> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-sbx-'));
  const sandbox = await startSandbox({ port: 0, dataDir, quiet: true, advanceEveryMs: 0 });
  return {
    sandbox,
    url: sandbox.url,
    async api(method, path, opts = {}) {
      const headers: Record<string, string> = { Companyid: '1', ...opts.headers };
      let body: BodyInit | undefined;
      if (opts.form) {
        const fd = new FormData();
        for (const [k, v] of Object.entries(opts.form)) {
          if (Array.isArray(v)) fd.append(k, v[0], v[1]);
          else fd.append(k, v as string);
        }
        body = fd;
      } else if (opts.json !== undefined) {
        body = JSON.stringify(opts.json);
        headers['Content-Type'] = 'application/json';
      }
      for (const k of Object.keys(headers)) if (headers[k] === undefined) delete headers[k];
      const res = await fetch(`${sandbox.url}api/${path}`, { method, headers, body });
      const textBody = await res.text();
      let parsed: unknown = textBody;
      try {
        parsed = JSON.parse(textBody);
      } catch {}
      return { status: res.status, body: parsed, headers: res.headers };
    },
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
