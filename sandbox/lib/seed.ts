import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BLOGS, CATALOGUE, isLeaf, REVIEW_TEXTS, TAGS, type Branch, type Leaf } from './catalogue';
import type { DB } from './db';
import { hashPassword } from './passwords';
import { drawPdf, drawPng } from './pictures';

export const SEED_PASSWORD = 'Orva@1234';

export const SEED_ACCOUNTS = {
  customer: {
    email: 'asha@orva.in',
    first_name: 'Asha',
    last_name: 'Verma',
    mobile_no: '+919876543210',
  },
  member: {
    email: 'meera@orva.in',
    first_name: 'Meera',
    last_name: 'Joshi',
    mobile_no: '+919812345678',
  },
  employees: [
    {
      email: 'ravi@orva.in',
      first_name: 'Ravi',
      last_name: 'Patel',
      company_name: 'Velmora Organics',
    },
    {
      email: 'sana@orva.in',
      first_name: 'Sana',
      last_name: 'Iyer',
      company_name: 'Velmora Organics',
    },
    {
      email: 'arjun@orva.in',
      first_name: 'Arjun',
      last_name: 'Mehta',
      company_name: 'ORVA Warehouse, Ahmedabad',
    },
  ],
};

const REVIEWERS = [
  ['Priya', 'Shah'],
  ['Karan', 'Malhotra'],
  ['Neha', 'Kulkarni'],
  ['Vikram', 'Rao'],
  ['Farah', 'Khan'],
  ['Rohan', 'Desai'],
  ['Ishita', 'Bose'],
  ['Dev', 'Nair'],
];

const LOCATIONS: Record<string, Record<string, string[]>> = {
  India: {
    Gujarat: ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot', 'Gandhinagar'],
    Maharashtra: ['Mumbai', 'Pune', 'Nagpur', 'Nashik'],
    Karnataka: ['Bengaluru', 'Mysuru', 'Mangaluru'],
    Delhi: ['New Delhi'],
    'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai'],
    Rajasthan: ['Jaipur', 'Udaipur', 'Jodhpur'],
    'West Bengal': ['Kolkata', 'Siliguri'],
    Kerala: ['Kochi', 'Thiruvananthapuram'],
    'Uttar Pradesh': ['Lucknow', 'Varanasi', 'Noida'],
    Telangana: ['Hyderabad'],
  },
  Nepal: { Bagmati: ['Kathmandu', 'Lalitpur'] },
  Bhutan: { Thimphu: ['Thimphu'] },
  'Sri Lanka': { Western: ['Colombo'] },
  'United Arab Emirates': { Dubai: ['Dubai'], 'Abu Dhabi': ['Abu Dhabi'] },
  'United Kingdom': { England: ['London', 'Leicester'] },
  'United States': {
    California: ['San Francisco', 'San Jose'],
    'New Jersey': ['Edison', 'Jersey City'],
  },
};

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

export function seed(db: DB, dataDir: string) {
  const rnd = random(20261223);
  const uploads = join(dataDir, 'uploads');
  mkdirSync(uploads, { recursive: true });
  for (const f of readdirSync(uploads)) rmSync(join(uploads, f), { force: true });

  const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  meta.run(
    'app_version',
    JSON.stringify({
      Android: '1.0.0',
      Ios: '1.0.0',
      ver_status: '1',
      message:
        'A new version of ORVA is available with a faster checkout. Please update to continue.',
    }),
  );
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 100040)").run();

  // accounts
  const insertUser = db.prepare(
    `INSERT INTO users (kind, email, password_hash, first_name, last_name, mobile_no, company_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const pw = seededPasswordHash();
  const addUser = (
    kind: string,
    email: string,
    first: string,
    last: string,
    mobile: string | null,
    company: string | null,
  ) =>
    Number(
      insertUser.run(kind, email, pw, first, last, mobile, company, iso(daysAgo(120)))
        .lastInsertRowid,
    );
  const { customer, member, employees } = SEED_ACCOUNTS;
  const asha = addUser(
    'customer',
    customer.email,
    customer.first_name,
    customer.last_name,
    customer.mobile_no,
    null,
  );
  const meera = addUser(
    'customer',
    member.email,
    member.first_name,
    member.last_name,
    member.mobile_no,
    null,
  );
  const reviewers = REVIEWERS.map(([f, l]) =>
    addUser('customer', `${f.toLowerCase()}@orva.in`, f, l, null, null),
  );
  const staff = employees.map((e) =>
    addUser('employee', e.email, e.first_name, e.last_name, null, e.company_name),
  );

  // places
  const insertCountry = db.prepare('INSERT INTO countries (id, name) VALUES (?, ?)');
  const insertState = db.prepare('INSERT INTO states (id, country_id, name) VALUES (?, ?, ?)');
  const insertCity = db.prepare('INSERT INTO cities (id, state_id, name) VALUES (?, ?, ?)');
  const cityIds: Record<string, { city: number; state: number; country: number }> = {};
  let countryId = 100;
  let stateId = 1;
  let cityId = 1;
  for (const [country, states] of Object.entries(LOCATIONS)) {
    const c = country === 'India' ? 101 : ++countryId + 1;
    insertCountry.run(c, country);
    for (const [state, cities] of Object.entries(states)) {
      const s = stateId++;
      insertState.run(s, c, state);
      for (const city of cities) {
        insertCity.run(cityId, s, city);
        cityIds[city] = { city: cityId++, state: s, country: c };
      }
    }
  }

  // categories and products
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, parent_id, name, type, position, image, mobile_banner) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, name, price_paise, stock, description, tags, image_count, home_image, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertListing = db.prepare(
    'INSERT INTO product_categories (category_id, product_id, price_paise) VALUES (?, ?, ?)',
  );
  let nextCategory = 1;
  let nextProduct = 1;
  const productIds: number[] = [];
  const slug = (s: string) =>
    s
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/(^-|-$)/g, '');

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

  // reviews
  const insertReview = db.prepare(
    'INSERT INTO reviews (product_id, user_id, rating, review, published_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const pid of productIds) {
    const n = pid === 1 ? 7 : pid === 2 ? 3 : Math.floor(rnd() * 6);
    for (let r = 0; r < n; r++) {
      const rating = Math.min(5, 2 + Math.floor(rnd() * 4) + (rnd() < 0.4 ? 1 : 0));
      insertReview.run(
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

  // blogs
  const insertBlog = db.prepare(
    'INSERT INTO blogs (id, title, summary, content, banner, published_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  BLOGS.forEach((b, i) =>
    insertBlog.run(
      i + 1,
      b.title,
      b.summary,
      b.content,
      `img/blogs/${slug(b.title)}.svg`,
      b.published_at,
    ),
  );

  // the customer's address book, wishlist, past orders; the member's subscription
  const insertAddress = db.prepare(
    `INSERT INTO addresses (user_id, full_name, address_tags, address_line_1, address_line_2, landmark, country_id, state_id,
       city_id, postal_code, mobile, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const mumbai = cityIds['Mumbai'];
  const ahmedabad = cityIds['Ahmedabad'];
  const pune = cityIds['Pune'];
  insertAddress.run(
    asha,
    'Asha Verma',
    'Home',
    '12 Gulmohar Lane, Bandra West',
    'Flat 4B',
    'Near Carter Road',
    mumbai.country,
    mumbai.state,
    mumbai.city,
    '400050',
    '+919876543210',
    1,
    iso(daysAgo(100)),
  );
  insertAddress.run(
    asha,
    'Asha Verma',
    'Office',
    '3rd Floor, Sakar Complex, Ashram Road',
    null,
    'Opposite Income Tax Office',
    ahmedabad.country,
    ahmedabad.state,
    ahmedabad.city,
    '380009',
    '+919876543210',
    0,
    iso(daysAgo(60)),
  );
  insertAddress.run(
    meera,
    'Meera Joshi',
    'Home',
    '7 Prabhat Road',
    'Lane 3',
    null,
    pune.country,
    pune.state,
    pune.city,
    '411004',
    '+919812345678',
    1,
    iso(daysAgo(80)),
  );

  const insertWish = db.prepare(
    'INSERT INTO wishlist (owner, product_id, created_at) VALUES (?, ?, ?)',
  );
  insertWish.run(`u:${asha}`, 3, iso(daysAgo(5)));
  insertWish.run(`u:${asha}`, 25, iso(daysAgo(3)));

  const product = db.prepare('SELECT id, name, price_paise FROM products WHERE id = ?');
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, rank, status_changed_at, pay_type, transaction_id, mihpayid, product_total, tax_amt,
       discount_amt, shipping_amt, final_total, billing_address, order_date, delivery_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, product_id, product_name, unit_paise, quantity) VALUES (?, ?, ?, ?, ?)',
  );
  const billing = JSON.stringify({
    full_name: 'Asha Verma',
    address_line_1: '12 Gulmohar Lane, Bandra West',
    address_line_2: 'Flat 4B',
    city_name: 'Mumbai',
    state_name: 'Maharashtra',
    country_name: 'India',
    postal_code: '400050',
    full_address:
      '12 Gulmohar Lane, Bandra West, Flat 4B, Near Carter Road, Mumbai, Maharashtra, India 400050',
    mobile_no: '+919876543210',
  });
  const pastOrder = (
    rank: number,
    placedDaysAgo: number,
    lines: [number, number][],
    payType: string,
    txn: string | null,
  ) => {
    let total = 0;
    const rows = lines.map(([pid, qty]) => {
      const p = product.get(pid) as { id: number; name: string; price_paise: number };
      total += p.price_paise * qty;
      return { p, qty };
    });
    const tax = Math.round(total * 0.05);
    const placed = daysAgo(placedDaysAgo);
    const id = Number(
      insertOrder.run(
        asha,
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
        billing,
        iso(placed),
        dateOnly(new Date(placed.getTime() + 5 * 86400000)),
      ).lastInsertRowid,
    );
    for (const { p, qty } of rows) insertItem.run(id, p.id, p.name, p.price_paise, qty);
  };
  pastOrder(
    5,
    20,
    [
      [1, 1],
      [40, 2],
    ],
    'Cash on Delivery',
    null,
  );
  pastOrder(3, 2, [[60, 1]], 'Online Payment', '1766300000000');

  db.prepare(
    'INSERT INTO subscriptions (user_id, start_date, end_date, amount_paise, txnid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    meera,
    dateOnly(daysAgo(30)),
    dateOnly(daysAgo(30 - 364)),
    14900,
    '1763700000000',
    iso(daysAgo(30)),
  );

  // chats between the employees, with a photo and a document
  const [ravi, sana, arjun] = staff;
  const insertChat = db.prepare(
    'INSERT INTO chats (is_single_chat, group_name, created_by, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    'INSERT INTO chat_members (chat_id, user_id, last_read_id) VALUES (?, ?, 0)',
  );
  const insertMessage = db.prepare(
    `INSERT INTO messages (chat_id, sender_id, message, file_name, stored_name, reply_to_id, reply_msg, reply_name, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const names: Record<number, string> = {
    [ravi]: 'Ravi Patel',
    [sana]: 'Sana Iyer',
    [arjun]: 'Arjun Mehta',
  };
  const chat = (single: boolean, name: string | null, members: number[], ageDays: number) => {
    const id = Number(
      insertChat.run(single ? 1 : 0, name, members[0], iso(daysAgo(ageDays))).lastInsertRowid,
    );
    for (const m of members) insertMember.run(id, m);
    return id;
  };
  const store = (data: Buffer, ext: string) => {
    const stored = `${randomBytes(12).toString('hex')}.${ext}`;
    writeFileSync(join(uploads, stored), data);
    return stored;
  };
  type Line = [
    sender: number,
    text: string | null,
    minutesAgo: number,
    file?: { name: string; data: Buffer; ext: string },
    replyTo?: number,
  ];
  const talk = (chatId: number, lines: Line[]) => {
    const ids: number[] = [];
    for (const [sender, text, minutes, file, replyTo] of lines) {
      const stored = file ? store(file.data, file.ext) : null;
      const target = replyTo !== undefined ? lines[replyTo] : null;
      const id = Number(
        insertMessage.run(
          chatId,
          sender,
          text,
          file?.name ?? null,
          stored,
          target ? ids[replyTo!] : null,
          target ? (target[1] ?? 'Photo') : null,
          target ? names[target[0]] : null,
          iso(new Date(Date.now() - minutes * 60000)),
        ).lastInsertRowid,
      );
      ids.push(id);
    }
    return ids;
  };
  const readAll = db.prepare(
    'UPDATE chat_members SET last_read_id = (SELECT COALESCE(MAX(id), 0) FROM messages WHERE chat_id = ?) WHERE chat_id = ? AND user_id = ?',
  );

  const warehouse = chat(false, 'Warehouse Team', [ravi, sana, arjun], 30);
  talk(warehouse, [
    [arjun, 'Good morning! The ghee consignment from Rajkot reached the warehouse.', 60 * 26],
    [ravi, 'Great. How many cartons?', 60 * 26 - 5],
    [arjun, '48 cartons, all seals intact.', 60 * 26 - 9],
    [
      arjun,
      'Shelf arrangement after unloading',
      60 * 25,
      { name: 'shelves.png', data: drawPng('shelves'), ext: 'png' },
    ],
    [sana, 'Looks neat. Please share the weekly stock report.', 60 * 3],
    [
      arjun,
      null,
      60 * 2,
      {
        name: 'weekly-stock-report.pdf',
        ext: 'pdf',
        data: drawPdf('ORVA weekly stock report', [
          'Warehouse: Ahmedabad',
          'A2 Ghee 500 ml: 212 units',
          'Millet Muesli: 96 units',
          'Jaggery Powder: 340 units',
          'Reorder: Tulsi Green Tea, Bhringraj Hair Oil',
        ]),
      },
    ],
    [ravi, 'Thanks Arjun. Tulsi tea reorder is approved.', 50, undefined, 5],
    [sana, 'I will inform the supplier today.', 12],
  ]);
  for (const m of [ravi, sana, arjun]) readAll.run(warehouse, warehouse, m);
  db.prepare(
    'UPDATE chat_members SET last_read_id = (SELECT id FROM messages WHERE chat_id = ? ORDER BY id LIMIT 1 OFFSET 5) WHERE chat_id = ? AND user_id = ?',
  ).run(warehouse, warehouse, ravi);

  const festive = chat(false, 'Festive Launch', [sana, ravi, arjun], 12);
  talk(festive, [
    [sana, 'Rakhi hampers go live on Friday.', 60 * 50],
    [
      ravi,
      'Banner for the app',
      60 * 49,
      { name: 'rakhi-banner.png', data: drawPng('rakhi-banner', 400, 200), ext: 'png' },
    ],
    [arjun, 'Packing 120 hampers by Thursday evening.', 60 * 30],
  ]);
  for (const m of [sana, ravi, arjun]) readAll.run(festive, festive, m);

  const raviSana = chat(true, null, [ravi, sana], 20);
  talk(raviSana, [
    [sana, 'Ravi, can you review the new price list?', 60 * 5],
    [ravi, 'Sure, send it over.', 60 * 5 - 3],
    [sana, 'Shared it on the group. Also, the Elite renewal campaign starts next week.', 40],
  ]);
  readAll.run(raviSana, raviSana, sana);

  const raviArjun = chat(true, null, [ravi, arjun], 8);
  talk(raviArjun, [
    [ravi, 'Arjun, please keep two cartons of Bilona ghee aside for the Pune store.', 60 * 30],
    [arjun, 'Done, they are marked.', 60 * 29],
  ]);
  readAll.run(raviArjun, raviArjun, ravi);
  readAll.run(raviArjun, raviArjun, arjun);
}
