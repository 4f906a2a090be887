import type { DB } from './db';
import type { PushHub } from './push';
import type { ShopSettings } from './settings';

export type Context = {
  db: DB;
  dataDir: string;
  uploadDir: string;
  push: PushHub;
  settings: ShopSettings;
  // the address clients reach this sandbox at, e.g. http://127.0.0.1:8787/
  origin: () => string;
};
