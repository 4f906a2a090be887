import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BLOGS, CATALOGUE, isLeaf, REVIEW_TEXTS, TAGS, type Branch, type Leaf } from './catalogue';
import type { DB } from './db';
import { hashPassword } from './passwords';
import { one, run, statement } from './query';
import {
  ADDRESSES,
  APP_VERSION,
  CHATS,
  EMPLOYEE_NAMES,
  FIRST_ORDER_SEQ,
  LOCATIONS,
  MEMBERSHIP,
  ORDER_BILLING,
  PAST_ORDERS,
  REVIEWERS,
  SEED_ACCOUNTS,
  SEED_PASSWORD,
  WISHES,
  type Customer,
  type Employee,
  type SeedChat,
} from './seedData';

export { SEED_ACCOUNTS, SEED_PASSWORD } from './seedData';

// A small deterministic random source, so every reset gives the same shop.
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const iso = (d: Date) => d.toISOString();
const daysAgo = (n: number, hours = 0) => new Date(Date.now() - n * 86400000 - hours * 3600000);
const dateOnly = (d: Date) => d.toISOString().slice(0, 10);

// Every seeded account shares the one password, so it is hashed once per process.
let seedHash: string | null = null;
const seededPasswordHash = () => (seedHash ??= hashPassword(SEED_PASSWORD));

type Cities = Record<string, { city: number; state: number; country: number }>;
// Each seeded employee's account id.
type Staff = Record<Employee, number>;
type Accounts = { customers: Record<Customer, number>; reviewers: number[]; staff: Staff };

// Loads the seeded shop into empty tables, and its chat files into an emptied uploads folder.
export function seed(db: DB, dataDir: string) {
  const rnd = random(20261223);
  const uploads = join(dataDir, 'uploads');
  mkdirSync(uploads, { recursive: true });
  for (const f of readdirSync(uploads)) rmSync(join(uploads, f), { force: true });

  run(
    db,
    'INSERT INTO meta (key, value) VALUES (?, ?)',
    'app_version',
    JSON.stringify(APP_VERSION),
  );
  run(db, "INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', ?)", FIRST_ORDER_SEQ);
  const accounts = seedAccounts(db);
  const cities = seedPlaces(db);
  const productIds = seedCatalogue(db, rnd);
  seedReviews(db, rnd, productIds, accounts.reviewers);
  seedBlogs(db);
  seedCustomers(db, accounts.customers, cities);
  for (const c of CHATS) seedChat(db, uploads, accounts.staff, c);
}

type NewUser = {
  email: string;
  first_name: string;
  last_name: string;
  mobile_no?: string | null;
  company_name?: string | null;
};

function seedAccounts(db: DB): Accounts {
  const pw = seededPasswordHash();
  const addUser = (kind: 'customer' | 'employee', u: NewUser) =>
    Number(
      run(
        db,
        `INSERT INTO users (kind, email, password_hash, first_name, last_name, mobile_no, company_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        kind,
        u.email,
        pw,
        u.first_name,
        u.last_name,
        u.mobile_no ?? null,
        u.company_name ?? null,
        iso(daysAgo(120)),
      ).lastInsertRowid,
    );
  const { customer, member, employees } = SEED_ACCOUNTS;
  const customers = {
    customer: addUser('customer', customer),
    member: addUser('customer', member),
  };
  const reviewers = REVIEWERS.map(([first_name, last_name]) =>
    addUser('customer', { email: `${first_name.toLowerCase()}@orva.in`, first_name, last_name }),
  );
  const [ravi, sana, arjun] = employees.map((e) => addUser('employee', e));
  return { customers, reviewers, staff: { ravi: ravi!, sana: sana!, arjun: arjun! } };
}

function seedPlaces(db: DB): Cities {
  const cityIds: Cities = {};
  let countryId = 100;
  let stateId = 1;
  let cityId = 1;
  for (const [country, states] of Object.entries(LOCATIONS)) {
    const c = country === 'India' ? 101 : ++countryId + 1;
    run(db, 'INSERT INTO countries (id, name) VALUES (?, ?)', c, country);
    for (const [state, cities] of Object.entries(states)) {
      const s = stateId++;
      run(db, 'INSERT INTO states (id, country_id, name) VALUES (?, ?, ?)', s, c, state);
      for (const city of cities) {
        run(db, 'INSERT INTO cities (id, state_id, name) VALUES (?, ?, ?)', cityId, s, city);
        cityIds[city] = { city: cityId++, state: s, country: c };
      }
    }
  }
  return cityIds;
}

const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');

// Categories and their products, made from the catalogue tree with the seeded random source.
function seedCatalogue(db: DB, rnd: () => number): number[] {
  const insertCategory = statement(
    db,
    'INSERT INTO categories (id, parent_id, name, type, position, image, mobile_banner) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertProduct = statement(
    db,
    `INSERT INTO products (id, category_id, name, price_paise, stock, description, tags, image_count, home_image, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertListing = statement(
    db,
    'INSERT INTO product_categories (category_id, product_id, price_paise) VALUES (?, ?, ?)',
  );
  let nextCategory = 1;
  let nextProduct = 1;
  const productIds: number[] = [];

  const addProducts = (leaf: Leaf, leafId: number, path: number[], topName: string) => {
    for (const [base, rupees] of leaf.products) {
      leaf.packs.forEach((pack, i) => {
        const id = nextProduct++;
        const name =
          leaf.packs.length > 1 || /\d\s*(g|kg|ml|l|tablets)$/.test(pack)
            ? `${base} ${pack}`
            : base;
        const price = Math.round(rupees * [1, 1.9, 3.6][i] * 100);
        const stock = id % 11 === 0 ? 0 : id === 7 ? 3 : 4 + Math.floor(rnd() * 60);
        const tags: string[] = [];
        if (rnd() < 0.22) tags.push('Best Seller');
        if (topName === 'Sugar Free' || base.startsWith('Sugar Free') || rnd() < 0.06)
          tags.push('Sugar Free');
        if (rnd() < 0.18) tags.push('New Products');
        for (const t of TAGS.slice(3)) if (rnd() < 0.2) tags.push(t);
        const description =
          `<h4>About ${base}</h4><p>${base} from the ORVA ${leaf.name.toLowerCase()} range, packed as ${pack}. ` +
          `Sourced from certified organic farms and small producers, with no preservatives or artificial colours.</p>` +
          `<ul><li>Certified organic</li><li>Pack: ${pack}</li><li>Store in a cool, dry place</li><li>Best before 9 months from packing</li></ul>` +
          `<p><b>Country of origin:</b> India. <strong>Marketed by</strong> Velmora Organics.</p>`;
        const images = id % 17 === 0 ? 0 : 1 + (id % 3);
        const home = id % 4 === 0 ? `img/products/${id}-home.svg` : '';
        insertProduct.run(
          id,
          leafId,
          name,
          price,
          stock,
          description,
          JSON.stringify(tags),
          images,
          home,
          iso(daysAgo(200 - id / 2)),
        );
        for (const c of [...path, leafId]) insertListing.run(c, id, price);
        productIds.push(id);
      });
    }
  };

  const addCategory = (
    node: Leaf | Branch,
    parent: number | null,
    position: number,
    path: number[],
    topName: string,
  ) => {
    const id = nextCategory++;
    const s = slug(node.name);
    insertCategory.run(
      id,
      parent,
      node.name,
      isLeaf(node) ? 'product' : 'category',
      position,
      `img/categories/${s}.svg`,
      id % 3 === 0 ? null : `img/banners/${s}.svg`,
    );
    if (isLeaf(node)) addProducts(node, id, path, topName);
    else node.children.forEach((child, i) => addCategory(child, id, i + 1, [...path, id], topName));
  };
  CATALOGUE.forEach((top, i) => addCategory(top, null, i + 1, [], top.name));
  return productIds;
}

function seedReviews(db: DB, rnd: () => number, productIds: number[], reviewers: number[]) {
  for (const pid of productIds) {
    const n = pid === 1 ? 7 : pid === 2 ? 3 : Math.floor(rnd() * 6);
    for (let r = 0; r < n; r++) {
      const rating = Math.min(5, 2 + Math.floor(rnd() * 4) + (rnd() < 0.4 ? 1 : 0));
      run(
        db,
        'INSERT INTO reviews (product_id, user_id, rating, review, published_at) VALUES (?, ?, ?, ?, ?)',
        pid,
        reviewers[r],
        rating,
        REVIEW_TEXTS[Math.floor(rnd() * REVIEW_TEXTS.length)],
        iso(daysAgo(90 - r * 7, pid % 24)),
      );
    }
  }
  db.exec(`UPDATE products SET
    rating_sum = (SELECT COALESCE(SUM(rating), 0) FROM reviews WHERE product_id = products.id),
    rating_count = (SELECT COUNT(*) FROM reviews WHERE product_id = products.id)`);
}

function seedBlogs(db: DB) {
  BLOGS.forEach((b, i) =>
    run(
      db,
      'INSERT INTO blogs (id, title, summary, content, banner, published_at) VALUES (?, ?, ?, ?, ?, ?)',
      i + 1,
      b.title,
      b.summary,
      b.content,
      `img/blogs/${slug(b.title)}.svg`,
      b.published_at,
    ),
  );
}

// The customer's address book, wishlist and past orders; the member's address and subscription.
function seedCustomers(db: DB, customers: Record<Customer, number>, cities: Cities) {
  for (const a of ADDRESSES) {
    const place = cities[a.city]!;
    run(
      db,
      `INSERT INTO addresses (user_id, full_name, address_tags, address_line_1, address_line_2, landmark, country_id, state_id,
       city_id, postal_code, mobile, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      customers[a.owner],
      a.full_name,
      a.address_tags,
      a.address_line_1,
      a.address_line_2,
      a.landmark,
      place.country,
      place.state,
      place.city,
      a.postal_code,
      a.mobile,
      a.is_default,
      iso(daysAgo(a.ageDays)),
    );
  }
  const asha = customers.customer;
  for (const [pid, age] of WISHES) {
    run(
      db,
      'INSERT INTO wishlist (owner, product_id, created_at) VALUES (?, ?, ?)',
      `u:${asha}`,
      pid,
      iso(daysAgo(age)),
    );
  }
  for (const o of PAST_ORDERS) seedOrder(db, asha, o);
  const m = MEMBERSHIP;
  run(
    db,
    'INSERT INTO subscriptions (user_id, start_date, end_date, amount_paise, txnid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    customers.member,
    dateOnly(daysAgo(m.startedDaysAgo)),
    dateOnly(daysAgo(m.startedDaysAgo - 364)),
    m.amount_paise,
    m.txnid,
    iso(daysAgo(m.startedDaysAgo)),
  );
}

function seedOrder(db: DB, userId: number, o: (typeof PAST_ORDERS)[number]) {
  const { rank, placedDaysAgo, payType, txn } = o;
  let total = 0;
  const rows = o.lines.map(([pid, qty]) => {
    const p = one<{ id: number; name: string; price_paise: number }>(
      db,
      'SELECT id, name, price_paise FROM products WHERE id = ?',
      pid,
    )!;
    total += p.price_paise * qty;
    return { p, qty };
  });
  const tax = Math.round(total * 0.05);
  const placed = daysAgo(placedDaysAgo);
  const id = Number(
    run(
      db,
      `INSERT INTO orders (user_id, rank, status_changed_at, pay_type, transaction_id, mihpayid, product_total, tax_amt,
       discount_amt, shipping_amt, final_total, billing_address, order_date, delivery_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      userId,
      rank,
      iso(daysAgo(Math.max(0, placedDaysAgo - rank))),
      payType,
      txn,
      txn ? `40311${placedDaysAgo}77` : null,
      total,
      tax,
      0,
      10000,
      total + tax + 10000,
      JSON.stringify(ORDER_BILLING),
      iso(placed),
      dateOnly(new Date(placed.getTime() + 5 * 86400000)),
    ).lastInsertRowid,
  );
  for (const { p, qty } of rows) {
    run(
      db,
      'INSERT INTO order_items (order_id, product_id, product_name, unit_paise, quantity) VALUES (?, ?, ?, ?, ?)',
      id,
      p.id,
      p.name,
      p.price_paise,
      qty,
    );
  }
}

// One chat with its members and messages; attached files are drawn into the uploads folder.
function seedChat(db: DB, uploads: string, staff: Staff, c: SeedChat) {
  const members = c.members.map((m) => staff[m]);
  const chatId = Number(
    run(
      db,
      'INSERT INTO chats (is_single_chat, group_name, created_by, created_at) VALUES (?, ?, ?, ?)',
      c.single ? 1 : 0,
      c.name,
      members[0],
      iso(daysAgo(c.ageDays)),
    ).lastInsertRowid,
  );
  for (const m of members)
    run(
      db,
      'INSERT INTO chat_members (chat_id, user_id, last_read_id) VALUES (?, ?, 0)',
      chatId,
      m,
    );
  const ids: number[] = [];
  for (const [sender, text, minutes, file, replyTo] of c.lines) {
    let stored: string | null = null;
    if (file) {
      stored = `${randomBytes(12).toString('hex')}.${file.ext}`;
      writeFileSync(join(uploads, stored), file.draw());
    }
    const target = replyTo !== undefined ? c.lines[replyTo] : null;
    const id = Number(
      run(
        db,
        `INSERT INTO messages (chat_id, sender_id, message, file_name, stored_name, reply_to_id, reply_msg, reply_name, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        chatId,
        staff[sender],
        text,
        file?.name ?? null,
        stored,
        target ? ids[replyTo!] : null,
        target ? (target[1] ?? 'Photo') : null,
        target ? EMPLOYEE_NAMES[target[0]] : null,
        iso(new Date(Date.now() - minutes * 60000)),
      ).lastInsertRowid,
    );
    ids.push(id);
  }
  for (const m of c.readBy) {
    run(
      db,
      'UPDATE chat_members SET last_read_id = (SELECT COALESCE(MAX(id), 0) FROM messages WHERE chat_id = ?) WHERE chat_id = ? AND user_id = ?',
      chatId,
      chatId,
      staff[m],
    );
  }
  if (c.readUpTo) {
    run(
      db,
      'UPDATE chat_members SET last_read_id = ? WHERE chat_id = ? AND user_id = ?',
      ids[c.readUpTo.line],
      chatId,
      staff[c.readUpTo.who],
    );
  }
}
