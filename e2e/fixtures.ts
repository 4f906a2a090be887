import { test as base, expect } from '@playwright/test';

type Sandbox = {
  url: string;
  // calls an admin endpoint of the test sandbox, e.g. admin('orders/3/advance')
  admin: (path: string, body?: unknown) => Promise<unknown>;
};

// Every journey starts on a freshly seeded shop and a fresh browser context.
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: [
    async ({ baseURL, request }, use) => {
      const url = baseURL!;
      const admin = async (path: string, body?: unknown) => {
        const res = await request.post(`${url}admin/${path}`, { data: body ?? {} });
        if (!res.ok()) throw new Error(`admin ${path}: ${res.status()}`);
        return res.json().catch(() => ({}));
      };
      await admin('reset');
      await use({ url, admin });
    },
    { auto: true },
  ],
});

export { expect };
