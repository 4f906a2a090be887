// Screen-test helpers for the shopping screens: the shared sandbox shop of ../shell/testShop with
// the PayU stand-in's addresses on it, the seed products, and counts from the shop's request log.
import { openShop as openSharedShop, type Shop } from '../shell/testShop';
import { settings } from '../shell/settings';

export {
  clearStores,
  newVisitor,
  shopForTests,
  signIn,
  startFresh,
  type Caller,
  type Shop,
} from '../shell/testShop';

export async function openShop(): Promise<Shop> {
  const shop = await openSharedShop('shopping');
  settings.PAYU_CHECKER_URL = `${shop.url}payu/check`;
  settings.PAYU_SUCCESS_URL = `${shop.url}payu/result/success`;
  settings.PAYU_FAILURE_URL = `${shop.url}payu/result/failure`;
  return shop;
}

// How many API requests of this method and path the shop saw since the last clear.
export async function requestCount(shop: Shop, method: string, path: string): Promise<number> {
  const log = await shop.requests();
  return log.filter((r) => r.method === method && r.path === `/api/${path}`).length;
}

export type Product = {
  id: number;
  name: string;
  base_price: string;
  available_stock_quantity: number;
};

// The first page of the product list (35 rows), as the shop lists it to anyone.
export async function products(shop: Shop): Promise<Product[]> {
  const answer = await shop.api(
    'GET',
    'web/products/list/?ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=',
  );
  return answer.data.data;
}
