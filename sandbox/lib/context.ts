import type { DB } from './db';
import type { PushHub } from './push';

export type Context = {
  db: DB;
  dataDir: string;
  uploadDir: string;
  push: PushHub;
  // the address clients reach this sandbox at, e.g. http://127.0.0.1:8787/
  origin: () => string;
};
