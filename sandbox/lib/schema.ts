// Bump the version whenever the tables change: an older file is then rebuilt from the seed.
export const SCHEMA_VERSION = 6;

// Money is kept in paise (whole numbers) and written out as rupees.
// An "owner" is a customer ("u:<id>") or a visitor ("v:<visitor id>"); carts, wishlists and
// recently viewed products are keyed by it.
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

-- visitor ids are random decimal texts of 20 digits, never a sequence
CREATE TABLE visitors (id TEXT PRIMARY KEY, created_at TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('customer', 'employee')),
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile_no TEXT,
  profile_pic TEXT,
  company_name TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  created_at TEXT NOT NULL,
  -- milliseconds since the epoch; a token unused for the session setting's days is dead
  last_used_ms INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

-- failed sign-ins and password resets, for the throttle: scope, account or e-mail, when
CREATE TABLE failed_attempts (
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX failed_attempts_subject ON failed_attempts(scope, subject, at_ms);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  requested_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  position INTEGER NOT NULL,
  image TEXT,
  mobile_banner TEXT
);
CREATE INDEX categories_parent ON categories(parent_id, position);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  description TEXT NOT NULL,
  tags TEXT NOT NULL,
  image_count INTEGER NOT NULL,
  home_image TEXT,
  rating_sum INTEGER NOT NULL DEFAULT 0,
  rating_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX products_price ON products(price_paise, id);

-- every category a product is listed under: its own and all the ones above it
CREATE TABLE product_categories (
  category_id INTEGER NOT NULL REFERENCES categories(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  price_paise INTEGER NOT NULL,
  PRIMARY KEY (category_id, product_id)
) WITHOUT ROWID;
CREATE INDEX product_categories_price ON product_categories(category_id, price_paise, product_id);

CREATE TABLE reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  review TEXT,
  published_at TEXT NOT NULL,
  UNIQUE (product_id, user_id)
);
CREATE INDEX reviews_product ON reviews(product_id, published_at);

CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  created_at TEXT NOT NULL,
  UNIQUE (owner, product_id)
);

CREATE TABLE wishlist (
  owner TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (owner, product_id)
) WITHOUT ROWID;

CREATE TABLE views (
  owner TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  viewed_at TEXT NOT NULL,
  PRIMARY KEY (owner, product_id)
) WITHOUT ROWID;
CREATE INDEX views_recent ON views(owner, viewed_at);

CREATE TABLE countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE states (id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), name TEXT NOT NULL);
CREATE INDEX states_country ON states(country_id, name);
CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id), name TEXT NOT NULL);
CREATE INDEX cities_state ON cities(state_id, name);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  full_name TEXT NOT NULL,
  address_tags TEXT,
  address_line_1 TEXT NOT NULL,
  address_line_2 TEXT,
  landmark TEXT,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  state_id INTEGER NOT NULL REFERENCES states(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  postal_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id);
CREATE UNIQUE INDEX addresses_one_default ON addresses(user_id) WHERE is_default = 1;

CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  rank INTEGER NOT NULL,
  status_changed_at TEXT NOT NULL,
  pay_type TEXT NOT NULL,
  transaction_id TEXT,
  mihpayid TEXT,
  product_total INTEGER NOT NULL,
  tax_amt INTEGER NOT NULL,
  discount_amt INTEGER NOT NULL,
  shipping_amt INTEGER NOT NULL,
  final_total INTEGER NOT NULL,
  billing_address TEXT NOT NULL,
  order_date TEXT NOT NULL,
  delivery_date TEXT NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, id);
CREATE INDEX orders_open ON orders(rank, status_changed_at);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_name TEXT NOT NULL,
  unit_paise INTEGER NOT NULL,
  quantity INTEGER NOT NULL
);
CREATE INDEX order_items_order ON order_items(order_id);

CREATE TABLE subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  txnid TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX subscriptions_user ON subscriptions(user_id, end_date);

-- every attempt through the stand-in checkout, as PayU would report it to the shop
CREATE TABLE payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id),
  email TEXT,
  txnid TEXT NOT NULL UNIQUE,
  mihpayid TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  amount_paise INTEGER,
  purpose TEXT,
  hash_ok INTEGER NOT NULL,
  -- set once, by the order or membership the payment paid for
  used_for TEXT,
  recorded_at TEXT NOT NULL
);

CREATE TABLE blogs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  content TEXT NOT NULL,
  banner TEXT NOT NULL,
  published_at TEXT NOT NULL
);

CREATE TABLE chats (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  is_single_chat INTEGER NOT NULL,
  group_name TEXT,
  created_by INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE chat_members (
  chat_id INTEGER NOT NULL REFERENCES chats(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  last_read_id INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (chat_id, user_id)
) WITHOUT ROWID;
CREATE INDEX chat_members_user ON chat_members(user_id, chat_id);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  chat_id INTEGER NOT NULL REFERENCES chats(id),
  sender_id INTEGER NOT NULL REFERENCES users(id),
  message TEXT,
  file_name TEXT,
  stored_name TEXT,
  reply_to_id INTEGER,
  reply_msg TEXT,
  reply_name TEXT,
  sent_at TEXT NOT NULL,
  client_message_id TEXT
);
CREATE INDEX messages_chat ON messages(chat_id, id);
CREATE UNIQUE INDEX messages_client_id ON messages(sender_id, client_message_id);

CREATE TABLE devices (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_type TEXT NOT NULL,
  registered_at TEXT NOT NULL
);
CREATE INDEX devices_user ON devices(user_id);
`;
