import type { Page, Route } from '@playwright/test';

// Faults injected on the shop's API with Playwright's page.route, one kind per case:
//
//   const fault = await injectFault(page, 'home/', 'html');   // the next answers of home/ are faulty
//   ...expect the message...
//   await fault.lift();                                          // the shop answers again
//
// `path` is matched against what follows /api/ in the request's address, up to its query
// (a string matches that path exactly, a RegExp anywhere in it). "hang" holds the request until the
// app gives up: the page's clock must be installed (`await page.clock.install()` before goto) and
// `fault.expire()` moves it past the app's request time-out.

export const FAULTS = [
  '500',
  '401',
  'html',
  'invalid-json',
  'empty',
  'wrong-shape',
  'reset',
  'hang',
] as const;
export type Fault = (typeof FAULTS)[number];

// what each fault answers; a JSON "of the wrong shape" puts null where every list is expected
async function answer(route: Route, fault: Fault): Promise<void> {
  switch (fault) {
    case '500':
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    case '401':
      return route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ detail: 'Invalid token.' }),
      });
    case 'html':
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>Bad gateway</h1></body></html>',
      });
    case 'invalid-json':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status": tru',
      });
    case 'empty':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'wrong-shape':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(WRONG_SHAPE),
      });
    case 'reset':
      return route.abort('connectionreset');
    case 'hang':
      return; // never answered; released by lift()
  }
}

const LIST_FIELDS = [
  'data',
  'categories',
  'blogs',
  'reviews',
  'products',
  'results',
  'chats',
  'messages',
  'tavri_gau_products',
  'new_arrival_tavri_herbova',
  'new_arrival',
  'instant_mix',
  'must_try_tavri_gau_ayurvedic_products',
  'must_try_natural_products',
  'best_of_the_year',
  'best_of_the_month',
  'best_seller_of_all_time',
];
export const WRONG_SHAPE = Object.fromEntries([
  ['status', true],
  ['message', 'ok'],
  ...LIST_FIELDS.map((f) => [f, null]),
]);

export type Injected = {
  // the number of requests the fault answered
  hits: () => number;
  // moves the page's clock past the request time-out (hang only)
  expire: () => Promise<void>;
  lift: () => Promise<void>;
};

const apiPath = (url: string) => {
  const u = new URL(url);
  const at = u.pathname.indexOf('/api/');
  return at < 0 ? null : u.pathname.slice(at + 5);
};

export const REQUEST_TIMEOUT_MS = 15000;

export async function injectFault(
  page: Page,
  path: string | RegExp,
  fault: Fault,
  // this many matching requests go through untouched first (the tap that opens a screen, say)
  { skip = 0 }: { skip?: number } = {},
): Promise<Injected> {
  let seen = 0;
  let hits = 0;
  const held: Route[] = [];
  const matches = (url: URL) => {
    const p = apiPath(url.href);
    if (p === null) return false;
    return typeof path === 'string' ? p === path : path.test(p);
  };
  const handler = async (route: Route) => {
    seen += 1;
    if (seen <= skip) return route.fallback();
    hits += 1;
    if (fault === 'hang') held.push(route);
    await answer(route, fault);
  };
  await page.route(matches, handler);
  return {
    hits: () => hits,
    expire: () => page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000),
    lift: async () => {
      await page.unroute(matches, handler);
      // held requests were given up by the app already; let them go quietly
      for (const route of held.splice(0)) await route.abort().catch(() => undefined);
    },
  };
}
