import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { changeStamp } from '../lib/db';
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

describe('the change stamp of cached reads', () => {
  it('moves with a write of this connection and with a commit of another one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'orva-stamp-'));
    const file = join(dir, 'shop.db');
    const mine = new Database(file);
    mine.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const other = new Database(file);
    try {
      const first = changeStamp(mine);
      expect(changeStamp(mine)).toBe(first);
      run(mine, 'INSERT INTO t (name) VALUES (?)', 'ghee');
      const afterOwn = changeStamp(mine);
      expect(afterOwn).not.toBe(first);
      other.prepare('INSERT INTO t (name) VALUES (?)').run('jaggery');
      expect(changeStamp(mine)).not.toBe(afterOwn);
    } finally {
      mine.close();
      other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
