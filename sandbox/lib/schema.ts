// Bump the version whenever the tables change: an older file is then rebuilt from the seed.
export const SCHEMA_VERSION = 1;

export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE visitors (id INTEGER PRIMARY KEY AUTOINCREMENT, created_at TEXT NOT NULL);
`;
