import Database from 'better-sqlite3';

import { all, one, run, statement } from '../lib/query';

const table = () => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
  return db;
};

describe('the query helper', () => {
  it('prepares a text once per database and reuses it for every call', () => {
    const a = table();
    const b = table();
    const sql = 'SELECT name FROM t WHERE id = ?';
    expect(statement(a, sql)).toBe(statement(a, sql));
    expect(statement(b, sql)).not.toBe(statement(a, sql));
  });

  it('reads one row, every row, or nothing, and writes', () => {
    const db = table();
    expect(one(db, 'SELECT name FROM t WHERE id = ?', 1)).toBeUndefined();
    expect(all(db, 'SELECT name FROM t')).toEqual([]);
    const added = run(db, 'INSERT INTO t (name) VALUES (?), (?)', 'ghee', 'jaggery');
    expect(added.changes).toBe(2);
    expect(one<{ name: string }>(db, 'SELECT name FROM t WHERE id = ?', 2)?.name).toBe('jaggery');
    expect(all<{ name: string }>(db, 'SELECT name FROM t ORDER BY id').map((r) => r.name)).toEqual([
      'ghee',
      'jaggery',
    ]);
  });
});
