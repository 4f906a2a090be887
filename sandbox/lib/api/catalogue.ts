import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db';
import { perDatabase, readCache } from '../readCache';
import { badRequest, notFound, ok } from '../http';
import { all, one, run } from '../query';
import { JsonText, operation, type Call } from '../routing';
import {
  absolute,
  baseUrl,
  nowIso,
  optionalOwner,
  DETAIL_COLUMNS,
  PRODUCT_COLUMNS,
  productRecord,
  productRecords,
  requireCustomer,
  wishedSet,
  wishlistOf,
  type ProductRow,
} from '../shop';
import { idParam, wholeNumber } from '../validate';

type CategoryRow = {
  id: number;
  parent_id: number | null;
  name: string;
  type: string;
  image: string | null;
  mobile_banner: string | null;
};

const ORDERINGS: Record<string, string> = {
  '': 'p.id ASC',
  base_price: 'p.price_paise ASC, p.id ASC',
  '-base_price': 'p.price_paise DESC, p.id DESC',
  L2H: 'p.price_paise ASC, p.id ASC',
  H2L: 'p.price_paise DESC, p.id DESC',
  name: 'p.name ASC, p.id ASC',
  '-name': 'p.name DESC, p.id DESC',
  '-id': 'p.id DESC',
  id: 'p.id ASC',
};

// A price bound in rupees; empty means none.
function priceBound(text: string | undefined, what: string): number | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(t)) throw badRequest(`${what} must be an amount in rupees.`);
  return Math.round(Number(t) * 100);
}

// The list and search query: a category's listing rows (with their own price copy, so the
// index on category, price and product serves filter and order), or the products themselves.
export function productListQuery(
  query: Record<string, string | undefined>,
  categoryExists: (id: number) => boolean,
) {
  const ordering = (query.ordering ?? '').trim();
  const order = ORDERINGS[ordering];
  if (order === undefined) throw badRequest('Unknown ordering. Use base_price or -base_price.');
  const min = priceBound(query.min_price ?? query.base_price_from, 'The lowest price');
  const max = priceBound(query.max_price ?? query.base_price_to, 'The highest price');
  const where: string[] = [];
  const args: (string | number)[] = [];
  let from = 'products p';
  const categoryText = (query.category_id ?? '').trim();
  const byCategory = categoryText !== '';
  if (byCategory) {
    const cid = idParam(categoryText);
    if (cid === null || !categoryExists(cid)) throw notFound('This category was not found.');
    from = 'product_categories pc JOIN products p ON p.id = pc.product_id';
    where.push('pc.category_id = ?');
    args.push(cid);
  }
  const priceColumn = byCategory ? 'pc.price_paise' : 'p.price_paise';
  if (min !== null) {
    where.push(`${priceColumn} >= ?`);
    args.push(min);
  }
  if (max !== null) {
    where.push(`${priceColumn} <= ?`);
    args.push(max);
  }
  const search = (query.prod_search ?? '').trim();
  if (search.length > 100) throw badRequest('The search text is too long.');
  if (search) {
    for (const word of search.split(/\s+/).slice(0, 6)) {
      where.push("p.name LIKE ? ESCAPE '\\'");
      args.push(`%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    }
  }
  const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
  const sortSql = byCategory
    ? order.replace(/p\.price_paise/g, 'pc.price_paise').replace(/p\.id/g, 'pc.product_id')
    : order;
  return {
    countSql: `SELECT COUNT(*) AS n FROM ${from} ${whereSql}`,
    sql: `SELECT ${PRODUCT_COLUMNS} FROM ${from} ${whereSql} ORDER BY ${sortSql} LIMIT ? OFFSET ?`,
    args,
  };
}

const MAX_REVIEW = 2000;

type Page = { count: number; records: Record<string, unknown>[] };

// Read results kept per database until its file changes: product pages and written answers.
const caches = perDatabase((db) => ({
  pages: readCache<Page>(db, 500),
  answers: readCache<JsonText>(db, 500),
  categories: readCache<boolean>(db, 500),
  wishes: readCache<Set<number>>(db, 1000),
}));

const PRODUCT_BY_ID = `SELECT ${DETAIL_COLUMNS} FROM products p WHERE p.id = ?`;

const categoryById = (db: DB, id: number) =>
  one<CategoryRow>(db, 'SELECT * FROM categories WHERE id = ?', id);
const productById = (db: DB, id: number | null) =>
  id === null ? undefined : one<ProductRow>(db, PRODUCT_BY_ID, id);

export function topCategories({ req }: Call, ctx: Context) {
  const base = baseUrl(ctx, req);
  const rows = all<CategoryRow>(
    ctx.db,
    'SELECT * FROM categories WHERE parent_id IS NULL ORDER BY position',
  );
  return ok('Categories', {
    categories: rows.map((c) => ({
      id: c.id,
      name: c.name,
      type: c.type,
      category_image: absolute(base, c.image) ?? '',
    })),
  });
}

export function category({ params, req }: Call, ctx: Context) {
  const id = idParam(params.id);
  const c = id === null ? undefined : categoryById(ctx.db, id);
  if (!c) throw notFound('This category was not found.');
  const base = baseUrl(ctx, req);
  const children = all<CategoryRow>(
    ctx.db,
    'SELECT * FROM categories WHERE parent_id = ? ORDER BY position',
    c.id,
  );
  return ok('Category', {
    id: c.id,
    name: c.name,
    type: c.type,
    mobile_banner: absolute(base, c.mobile_banner),
    categories: children.map((k) => ({
      id: k.id,
      name: k.name,
      type: k.type,
      image: absolute(base, k.image),
    })),
  });
}

// One page of products: of a category (10 rows) or of a search over names (35 rows).
export function productList({ query, caller, req, stamp: stampOf }: Call, ctx: Context) {
  const { db } = ctx;
  const { pages, answers, categories, wishes } = caches(db);
  // one stamp for the request's reads: nothing is written between them
  const stamp = stampOf();
  const page = wholeNumber(query.page || '1', 'page', 1, 100000);
  const rows = wholeNumber(query.row_per_page || '10', 'row_per_page', 1, 100);
  const q = productListQuery(query, (id) =>
    categories.read(String(id), () => !!categoryById(db, id), stamp),
  );
  const base = baseUrl(ctx, req);
  const key = `${base}|${q.sql}|${q.args.join('|')}|${rows}|${page}`;
  const { count, records } = pages.read(
    key,
    () => {
      const list = all<ProductRow>(db, q.sql, ...q.args, rows, (page - 1) * rows);
      return {
        count: one<{ n: number }>(db, q.countSql, ...q.args)!.n,
        records: list.map((p) => productRecord(base, p, false)),
      };
    },
    stamp,
  );
  // the written answer is kept too, per set of wished products on the page
  const owner = optionalOwner(caller);
  const ids = records.map((r) => Number(r.id));
  const wished = owner ? wishes.read(owner, () => wishlistOf(db, owner), stamp) : null;
  const marks = wished ? ids.filter((id) => wished.has(id)) : [];
  return answers.read(
    `${key}|${marks.join(',')}`,
    () => {
      const products = records.map((r) => ({ ...r, is_wished: marks.includes(Number(r.id)) }));
      return new JsonText(
        JSON.stringify(
          ok('Products', {
            count,
            total_pages: Math.ceil(count / rows),
            current_page: page,
            // the search answer also carries the page as `products`, which one sheet reads
            data: query.category_id ? { data: products } : { data: products, products },
          }),
        ),
      );
    },
    stamp,
  );
}

// The caller's view of a product is written down, unless it already is their latest one.
function recordView(db: DB, owner: string | null, productId: number) {
  if (!owner) return;
  const latest = one<{ product_id: number }>(
    db,
    'SELECT product_id FROM views WHERE owner = ? ORDER BY viewed_at DESC LIMIT 1',
    owner,
  );
  if (latest?.product_id === productId) return;
  run(
    db,
    `INSERT INTO views (owner, product_id, viewed_at) VALUES (?, ?, ?)
         ON CONFLICT(owner, product_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
    owner,
    productId,
    nowIso(),
  );
}

function detailsAnswer(db: DB, base: string, p: ProductRow, owner: string | null) {
  const related = all<ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.category_id = ? AND p.id != ? ORDER BY p.id LIMIT 10`,
    p.category_id,
    p.id,
  );
  const other = all<ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.category_id != ? ORDER BY (p.id * 7919 + ?) % 211 LIMIT 10`,
    p.category_id,
    p.id,
  );
  const recent = owner
    ? all<ProductRow>(
        db,
        `SELECT ${PRODUCT_COLUMNS} FROM views v JOIN products p ON p.id = v.product_id
               WHERE v.owner = ? AND v.product_id != ? ORDER BY v.viewed_at DESC LIMIT 10`,
        owner,
        p.id,
      )
    : [];
  const wished = wishedSet(db, owner, [p.id]).has(p.id);
  const reviews = all(
    db,
    `SELECT r.rating, r.review, r.published_at, u.first_name || ' ' || u.last_name AS name
           FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.product_id = ? ORDER BY r.published_at DESC LIMIT 3`,
    p.id,
  );
  return new JsonText(
    JSON.stringify(
      ok('Product details', {
        data: {
          products: productRecord(base, p, wished, { details: true }),
          related_products: productRecords(db, base, owner, related),
          other_products: productRecords(db, base, owner, other),
          recently_viewed_products: productRecords(db, base, owner, recent),
          rating_review_data: reviews,
        },
      }),
    ),
  );
}

// Details, with related, other and recently viewed products; the view is recorded for the caller.
export function productDetails({ params, caller, req, stamp }: Call, ctx: Context) {
  const { db } = ctx;
  const p = productById(db, idParam(params.id));
  if (!p) throw notFound('This product was not found.');
  const base = baseUrl(ctx, req);
  const owner = optionalOwner(caller);
  recordView(db, owner, p.id);
  return caches(db).answers.read(
    `details|${base}|${p.id}|${owner ?? ''}`,
    () => detailsAnswer(db, base, p, owner),
    stamp(),
  );
}

export function productReviews({ params }: Call, { db }: Context) {
  const id = idParam(params.id);
  if (id === null || !productById(db, id)) throw notFound('This product was not found.');
  const reviews = all(
    db,
    `SELECT r.id, r.rating, r.review, r.published_at, u.first_name || ' ' || u.last_name AS name
     FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.product_id = ? ORDER BY r.published_at DESC`,
    id,
  );
  return ok('Reviews', { reviews });
}

// One review per customer and product: writing again replaces the earlier one.
export function writeReview({ params, caller, form }: Call, { db }: Context) {
  const userId = requireCustomer(caller, 'Please sign in to write a review.');
  const id = idParam(params.id);
  if (id === null || !productById(db, id)) throw notFound('This product was not found.');
  const rating = wholeNumber(form.get('rating'), 'Rating', 1, 5);
  const review = (form.get('review') ?? '').trim();
  if (review.length > MAX_REVIEW)
    throw badRequest(`The review is too long (at most ${MAX_REVIEW} characters).`);
  const updated = db.transaction(() => {
    const earlier = one(
      db,
      'SELECT id FROM reviews WHERE product_id = ? AND user_id = ?',
      id,
      userId,
    );
    run(
      db,
      `INSERT INTO reviews (product_id, user_id, rating, review, published_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(product_id, user_id) DO UPDATE SET rating = excluded.rating, review = excluded.review, published_at = excluded.published_at`,
      id,
      userId,
      rating,
      review || null,
      nowIso(),
    );
    run(
      db,
      `UPDATE products SET rating_sum = (SELECT SUM(rating) FROM reviews WHERE product_id = ?),
           rating_count = (SELECT COUNT(*) FROM reviews WHERE product_id = ?) WHERE id = ?`,
      id,
      id,
      id,
    );
    return !!earlier;
  })();
  return ok(updated ? 'Your review has been updated.' : 'Thank you for your review.');
}

const tagged = (db: DB, tag: string, limit: number) =>
  all<ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p, json_each(p.tags) t WHERE t.value = ? ORDER BY p.id LIMIT ?`,
    tag,
    limit,
  );
const inTop = (db: DB, name: string, limit: number) =>
  all<ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM product_categories pc JOIN products p ON p.id = pc.product_id
         JOIN categories c ON c.id = pc.category_id WHERE c.name = ? AND c.parent_id IS NULL ORDER BY p.id LIMIT ?`,
    name,
    limit,
  );
const best = (db: DB, limit: number) =>
  all<ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.rating_count > 0 ORDER BY (p.rating_sum * 1.0 / p.rating_count) DESC, p.rating_count DESC, p.id LIMIT ?`,
    limit,
  );

export function home({ caller, req }: Call, ctx: Context) {
  const { db } = ctx;
  const base = baseUrl(ctx, req);
  const owner = optionalOwner(caller);
  const list = (rows: ProductRow[]) => productRecords(db, base, owner, rows);
  return ok('Home', {
    banners: [1, 2, 3].map((n) => ({
      id: n,
      image: `${base}img/banners/home-${n}.svg`,
      title: `ORVA banner ${n}`,
    })),
    tavri_gau_products: list(inTop(db, 'TAVRI Gau Products', 10)),
    new_arrival_tavri_herbova: list(inTop(db, 'Ayurvedic Health Care', 10)),
    new_arrival: list(tagged(db, 'New Products', 10)),
    instant_mix: list(inTop(db, 'Breakfast', 10)),
    must_try_tavri_gau_ayurvedic_products: list(inTop(db, 'TAVRI Gau Products', 10).reverse()),
    must_try_natural_products: list(inTop(db, 'Groceries', 10)),
    best_of_the_year: list(best(db, 10)),
    best_of_the_month: list(best(db, 20).slice(10)),
    best_seller_of_all_time: list(tagged(db, 'Best Seller', 10)),
  });
}

// The home page's "see all" lists: a title and the rows it shows.
const shelf =
  (title: string, rows: (db: DB) => ProductRow[]) =>
  ({ caller, req }: Call, ctx: Context) =>
    ok(title, {
      data: productRecords(ctx.db, baseUrl(ctx, req), optionalOwner(caller), rows(ctx.db)),
    });
export const newArrivals = shelf('New arrivals', (db) => tagged(db, 'New Products', 20));
export const mustTry = shelf('Must try', (db) => inTop(db, 'Groceries', 20));
export const bestOfAllTime = shelf('Best of all time', (db) => best(db, 20));

export function product({ params, req }: Call, ctx: Context) {
  const p = productById(ctx.db, idParam(params.id));
  if (!p) throw notFound('This product was not found.');
  return ok('Product', { data: productRecord(baseUrl(ctx, req), p, false, { details: true }) });
}

export function allProducts({ query, caller, req }: Call, ctx: Context) {
  const { db } = ctx;
  const page = wholeNumber(query.page || '1', 'page', 1, 100000);
  const size = 20;
  const count = one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM products')!.n;
  const rows = all<ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p ORDER BY p.id LIMIT ? OFFSET ?`,
    size,
    (page - 1) * size,
  );
  return ok('Products', {
    count,
    data: productRecords(db, baseUrl(ctx, req), optionalOwner(caller), rows),
  });
}

export function registerCatalogue(app: FastifyInstance, ctx: Context) {
  operation(app, ctx, 'GET', 'categories/', 'session', topCategories);
  operation(app, ctx, 'GET', 'categories/:id', 'session', category);
  operation(app, ctx, 'GET', 'web/products/list/', 'session', productList);
  operation(app, ctx, 'GET', 'web/products/:id', 'session', productDetails);
  operation(app, ctx, 'GET', 'rating_review/:id', 'visitor', productReviews);
  operation(app, ctx, 'POST', 'rating_review/:id', 'session', writeReview);
  operation(app, ctx, 'GET', 'home/', 'session', home);
  operation(app, ctx, 'GET', 'newarrival/list', 'session', newArrivals);
  operation(app, ctx, 'GET', 'musttry/list', 'session', mustTry);
  operation(app, ctx, 'GET', 'bestofalltime/list', 'session', bestOfAllTime);
  operation(app, ctx, 'GET', 'products/:id', 'open', product);
  operation(app, ctx, 'GET', 'products/', 'session', allProducts);
}
