// Screen-test helpers for the catalogue: the shared sandbox shop of ../shell/testShop, lookups of
// the seed catalogue, and a record of the addresses the app asks for.
import { newVisitor, openShop as openSharedShop, startFresh, type Shop } from '../shell/testShop';

export { network, shopForTests, signIn, type Shop } from '../shell/testShop';

export const openShop = () => openSharedShop('catalogue');

// A fresh start as a new visitor, whose id the app has stored.
export async function freshVisitor(shop: Shop): Promise<string> {
  await startFresh(shop);
  return newVisitor(shop);
}

export async function categoryId(shop: Shop, name: string): Promise<number> {
  const answer = await shop.api('GET', 'categories/?device_type=Mobile');
  const top = answer.categories.find((c: { name: string }) => c.name === name);
  if (top) return top.id;
  for (const c of answer.categories) {
    const sub = await shop.api('GET', `categories/${c.id}?device_type=Mobile`);
    const hit = (sub.categories ?? []).find((k: { name: string }) => k.name === name);
    if (hit) return hit.id;
  }
  throw new Error(`no category ${name}`);
}

// Records the address of every request the app sends, while the requests go through unchanged.
export function recordRequests(): {
  urls: string[];
  paths: (prefix: string) => string[];
  stop: () => void;
} {
  const urls: string[] = [];
  const real = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    urls.push(
      typeof input === 'string'
        ? input
        : input instanceof URL
          ? input.href
          : (input as Request).url,
    );
    return real(input, init);
  });
  return {
    urls,
    paths: (prefix) =>
      urls.map((u) => u.slice(u.indexOf('/api/') + 5)).filter((p) => p.startsWith(prefix)),
    stop: () => spy.mockRestore(),
  };
}

export function queryOf(path: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(path.slice(path.indexOf('?') + 1)));
}
