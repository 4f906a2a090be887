import { shopProcess, type ShopProcess } from '../sandbox/shopProcess';

// Each Playwright worker drives its own sandbox shop: the base port E2E_PORT plus the worker's
// number, its own data folder, and the one web export that every sandbox serves (the export
// follows the origin of the page, so each copy talks to the sandbox that served it).

export const BASE_PORT = Number(process.env.E2E_PORT ?? '8790');
export const EXPORT_DIR = 'dist-e2e';

export type SandboxProcess = ShopProcess;

export const sandboxProcess = (port: number): SandboxProcess =>
  shopProcess({ port, staticDir: EXPORT_DIR, dataDir: `test-results/e2e-sandbox-${port}` });
