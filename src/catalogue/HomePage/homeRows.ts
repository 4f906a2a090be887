import { HOME_ROWS } from '../homeContent';
import type { ProductRecord } from '../productRecord';
import type { HomeBody } from '../queries';

export type HomeRow = { key: string; heading: string; products: ProductRecord[] };

// The product lists of the home data that have products, in the page's order; the lists sit at
// the top level or inside `data`.
export function homeRows(body: HomeBody): HomeRow[] {
  const source = body.data && !Array.isArray(body.data) ? body.data : body;
  return HOME_ROWS.flatMap(([key, heading]) => {
    const products = source[key];
    return products?.length ? [{ key, heading, products }] : [];
  });
}
