import type { DB } from './db';

export function seed(db: DB, _dataDir: string) {
  const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  meta.run('app_version', JSON.stringify({ Android: '1.0.0', Ios: '1.0.0', ver_status: '1', message: 'A new version of ORVA is available. Please update to continue.' }));
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('visitors', 1000)").run();
}
