import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { readCache } from '../readCache';
import { badRequest, notFound, ok } from '../http';
import { JsonText, operation } from '../routing';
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

export function registerCatalogue(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  const pages = readCache<{ count: number; records: Record<string, unknown>[] }>(db, 500);
  const answers = readCache<JsonText>(db, 500);
  const categoryById = db.prepare('SELECT * FROM categories WHERE id = ?');
  const childrenOf = db.prepare('SELECT * FROM categories WHERE parent_id = ? ORDER BY position');
  const productById = db.prepare(`SELECT ${DETAIL_COLUMNS} FROM products p WHERE p.id = ?`);

  operation(app, ctx, 'GET', 'categories/', 'session', ({ req }) => {
    const base = baseUrl(ctx, req);
    const rows = db
      .prepare('SELECT * FROM categories WHERE parent_id IS NULL ORDER BY position')
      .all() as CategoryRow[];
    return ok('Categories', {
      categories: rows.map((c) => ({
        id: c.id,
        name: c.name,
        type: c.type,
        category_image: absolute(base, c.image) ?? '',
      })),
    });
  });

  operation(app, ctx, 'GET', 'categories/:id', 'session', ({ params, req }) => {
    const id = idParam(params.id);
    const c = id === null ? undefined : (categoryById.get(id) as CategoryRow | undefined);
    if (!c) throw notFound('This category was not found.');
    const base = baseUrl(ctx, req);
    const children = childrenOf.all(c.id) as CategoryRow[];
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
  });

  // One page of products: of a category (10 rows) or of a search over names (35 rows).
  operation(app, ctx, 'GET', 'web/products/list/', 'session', ({ query, caller, req }) => {
    const page = wholeNumber(query.page || '1', 'page', 1, 100000);
    const rows = wholeNumber(query.row_per_page || '10', 'row_per_page', 1, 100);
    const q = productListQuery(query, (id) => !!categoryById.get(id));
    const base = baseUrl(ctx, req);
    const key = `${base}|${q.sql}|${q.args.join('|')}|${rows}|${page}`;
    const { count, records } = pages.read(key, () => {
      const list = db.prepare(q.sql).all(...q.args, rows, (page - 1) * rows) as ProductRow[];
      return {
        count: (db.prepare(q.countSql).get(...q.args) as { n: number }).n,
        records: list.map((p) => productRecord(base, p, false)),
      };
    });
    // the written answer is kept too, per set of wished products on the page
    const owner = optionalOwner(caller);
    const wished = wishedSet(
      db,
      owner,
      records.map((r) => r.id as number),
    );
    const marks = owner ? records.filter((r) => wished.has(r.id as number)).map((r) => r.id) : [];
    return answers.read(`${key}|${marks.join(',')}`, () => {
      const products = records.map((r) => ({ ...r, is_wished: marks.includes(r.id) }));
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
    });
  });

  // Details, with related, other and recently viewed products; the view is recorded for the caller.
  const latestView = db.prepare(
    'SELECT product_id FROM views WHERE owner = ? ORDER BY viewed_at DESC LIMIT 1',
  );
  operation(app, ctx, 'GET', 'web/products/:id', 'session', ({ params, caller, req }) => {
    const id = idParam(params.id);
    const p = id === null ? undefined : (productById.get(id) as ProductRow | undefined);
    if (!p) throw notFound('This product was not found.');
    const base = baseUrl(ctx, req);
    const owner = optionalOwner(caller);
    // a product that is already the caller's latest view keeps its place: nothing to write
    if (
      owner &&
      (latestView.get(owner) as { product_id: number } | undefined)?.product_id !== p.id
    ) {
      db.prepare(
        `INSERT INTO views (owner, product_id, viewed_at) VALUES (?, ?, ?)
         ON CONFLICT(owner, product_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
      ).run(owner, p.id, nowIso());
    }
    return answers.read(`details|${base}|${p.id}|${owner ?? ''}`, () => {
      const related = db
        .prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.category_id = ? AND p.id != ? ORDER BY p.id LIMIT 10`,
        )
        .all(p.category_id, p.id) as ProductRow[];
      const other = db
        .prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.category_id != ? ORDER BY (p.id * 7919 + ?) % 211 LIMIT 10`,
        )
        .all(p.category_id, p.id) as ProductRow[];
      const recent = owner
        ? (db
            .prepare(
              `SELECT ${PRODUCT_COLUMNS} FROM views v JOIN products p ON p.id = v.product_id
               WHERE v.owner = ? AND v.product_id != ? ORDER BY v.viewed_at DESC LIMIT 10`,
            )
            .all(owner, p.id) as ProductRow[])
        : [];
      const wished = wishedSet(db, owner, [p.id]).has(p.id);
      const reviews = db
        .prepare(
          `SELECT r.rating, r.review, r.published_at, u.first_name || ' ' || u.last_name AS name
           FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.product_id = ? ORDER BY r.published_at DESC LIMIT 3`,
        )
        .all(p.id);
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
    });
  });

  const reviewsOf = db.prepare(
    `SELECT r.id, r.rating, r.review, r.published_at, u.first_name || ' ' || u.last_name AS name
     FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.product_id = ? ORDER BY r.published_at DESC`,
  );

  operation(app, ctx, 'GET', 'rating_review/:id', 'visitor', ({ params }) => {
    const id = idParam(params.id);
    if (id === null || !productById.get(id)) throw notFound('This product was not found.');
    return ok('Reviews', { reviews: reviewsOf.all(id) });
  });

  // One review per customer and product: writing again replaces the earlier one.
  operation(app, ctx, 'POST', 'rating_review/:id', 'session', ({ params, caller, form }) => {
    const userId = requireCustomer(caller, 'Please sign in to write a review.');
    const id = idParam(params.id);
    if (id === null || !productById.get(id)) throw notFound('This product was not found.');
    const rating = wholeNumber(form.get('rating'), 'Rating', 1, 5);
    const review = (form.get('review') ?? '').trim();
    if (review.length > MAX_REVIEW)
      throw badRequest(`The review is too long (at most ${MAX_REVIEW} characters).`);
    const updated = db.transaction(() => {
      const earlier = db
        .prepare('SELECT id FROM reviews WHERE product_id = ? AND user_id = ?')
        .get(id, userId);
      db.prepare(
        `INSERT INTO reviews (product_id, user_id, rating, review, published_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(product_id, user_id) DO UPDATE SET rating = excluded.rating, review = excluded.review, published_at = excluded.published_at`,
      ).run(id, userId, rating, review || null, nowIso());
      db.prepare(
        `UPDATE products SET rating_sum = (SELECT SUM(rating) FROM reviews WHERE product_id = ?),
           rating_count = (SELECT COUNT(*) FROM reviews WHERE product_id = ?) WHERE id = ?`,
      ).run(id, id, id);
      return !!earlier;
    })();
    return ok(updated ? 'Your review has been updated.' : 'Thank you for your review.');
  });

  const tagged = (tag: string, limit: number) =>
    db
      .prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM products p, json_each(p.tags) t WHERE t.value = ? ORDER BY p.id LIMIT ?`,
      )
      .all(tag, limit) as ProductRow[];
  const inTop = (name: string, limit: number) =>
    db
      .prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM product_categories pc JOIN products p ON p.id = pc.product_id
         JOIN categories c ON c.id = pc.category_id WHERE c.name = ? AND c.parent_id IS NULL ORDER BY p.id LIMIT ?`,
      )
      .all(name, limit) as ProductRow[];
  const best = (limit: number) =>
    db
      .prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.rating_count > 0 ORDER BY (p.rating_sum * 1.0 / p.rating_count) DESC, p.rating_count DESC, p.id LIMIT ?`,
      )
      .all(limit) as ProductRow[];

  operation(app, ctx, 'GET', 'home/', 'session', ({ caller, req }) => {
    const base = baseUrl(ctx, req);
    const owner = optionalOwner(caller);
    const list = (rows: ProductRow[]) => productRecords(db, base, owner, rows);
    return ok('Home', {
      banners: [1, 2, 3].map((n) => ({
        id: n,
        image: `${base}img/banners/home-${n}.svg`,
        title: `ORVA banner ${n}`,
      })),
      tavri_gau_products: list(inTop('TAVRI Gau Products', 10)),
      new_arrival_tavri_herbova: list(inTop('Ayurvedic Health Care', 10)),
      new_arrival: list(tagged('New Products', 10)),
      instant_mix: list(inTop('Breakfast', 10)),
      must_try_tavri_gau_ayurvedic_products: list(inTop('TAVRI Gau Products', 10).reverse()),
      must_try_natural_products: list(inTop('Groceries', 10)),
      best_of_the_year: list(best(10)),
      best_of_the_month: list(best(20).slice(10)),
      best_seller_of_all_time: list(tagged('Best Seller', 10)),
    });
  });

  operation(app, ctx, 'GET', 'newarrival/list', 'session', ({ caller, req }) =>
    ok('New arrivals', {
      data: productRecords(
        db,
        baseUrl(ctx, req),
        optionalOwner(caller),
        tagged('New Products', 20),
      ),
    }),
  );
  operation(app, ctx, 'GET', 'musttry/list', 'session', ({ caller, req }) =>
    ok('Must try', {
      data: productRecords(db, baseUrl(ctx, req), optionalOwner(caller), inTop('Groceries', 20)),
    }),
  );
  operation(app, ctx, 'GET', 'bestofalltime/list', 'session', ({ caller, req }) =>
    ok('Best of all time', {
      data: productRecords(db, baseUrl(ctx, req), optionalOwner(caller), best(20)),
    }),
  );

  operation(app, ctx, 'GET', 'products/:id', 'open', ({ params, req }) => {
    const id = idParam(params.id);
    const p = id === null ? undefined : (productById.get(id) as ProductRow | undefined);
    if (!p) throw notFound('This product was not found.');
    return ok('Product', { data: productRecord(baseUrl(ctx, req), p, false, { details: true }) });
  });

  operation(app, ctx, 'GET', 'products/', 'session', ({ query, caller, req }) => {
    const page = wholeNumber(query.page || '1', 'page', 1, 100000);
    const size = 20;
    const count = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
    const rows = db
      .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p ORDER BY p.id LIMIT ? OFFSET ?`)
      .all(size, (page - 1) * size) as ProductRow[];
    return ok('Products', {
      count,
      data: productRecords(db, baseUrl(ctx, req), optionalOwner(caller), rows),
    });
  });
}
