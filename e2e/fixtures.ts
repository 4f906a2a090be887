import { test as base, expect } from '@playwright/test';

import { BASE_PORT, sandboxProcess, type SandboxProcess } from './sandboxes';

type Sandbox = {
  url: string;
  // calls an admin endpoint of the test sandbox, e.g. admin('orders/3/advance')
  admin: (path: string, body?: unknown) => Promise<unknown>;
  // stops this worker's sandbox (the shop is down) and starts it again with its data
  stop: () => Promise<void>;
  start: () => Promise<void>;
};

// Every journey starts on a freshly seeded shop and a fresh browser context. Each worker has a
// sandbox of its own, so journeys run side by side and a reset touches only the worker's shop.
// The onboarding of a first start is taken as seen, unless a journey sets `firstStart: true`.
export const test = base.extend<
  { sandbox: Sandbox; firstStart: boolean },
  { shop: SandboxProcess }
>({
  firstStart: [false, { option: true }],
  page: async ({ page, firstStart }, provide) => {
    if (!firstStart) await page.addInitScript(() => localStorage.setItem('fristTimeView', 'true'));
    await provide(page);
  },
  shop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const shop = sandboxProcess(BASE_PORT + workerInfo.parallelIndex);
      await shop.start({ fresh: true });
      await provide(shop);
      await shop.stop();
    },
    { scope: 'worker', timeout: 150_000 },
  ],
  baseURL: async ({ shop }, provide) => provide(shop.url),
  sandbox: [
    async ({ shop, request }, provide) => {
      // a journey before this one may have left its shop stopped
      if (!shop.running()) await shop.start();
      const url = shop.url;
      const admin = async (path: string, body?: unknown) => {
        const res = await request.post(`${url}admin/${path}`, { data: body ?? {} });
        if (!res.ok()) throw new Error(`admin ${path}: ${res.status()}`);
        return res.json().catch(() => ({}));
      };
      await admin('reset');
      await provide({ url, admin, stop: () => shop.stop(), start: () => shop.start() });
    },
    { auto: true },
  ],
});

export { expect };
