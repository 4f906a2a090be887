import { join } from 'node:path';

import Database from 'better-sqlite3';

// What the chat benchmarks share: an employee's session, and a long chat written straight into
// the shop's file, from its members in turn, a minute apart up to now.

export async function employeeSession(
  url: string,
  email: string,
): Promise<{ token: string; [field: string]: unknown }> {
  const res = await fetch(`${url}api/user/erp/signin/`, {
    method: 'POST',
    headers: { Companyid: '1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'Orva@1234' }),
  });
  return ((await res.json()) as { data: { token: string } }).data;
}

export function seedChat(dataDir: string, chatId: number, count: number): void {
  const db = new Database(join(dataDir, 'shop.sqlite'));
  const members = db.prepare('SELECT user_id FROM chat_members WHERE chat_id = ?').all(chatId) as {
    user_id: number;
  }[];
  const insert = db.prepare(
    'INSERT INTO messages (chat_id, sender_id, message, sent_at) VALUES (?, ?, ?, ?)',
  );
  const from = Date.now() - count * 60_000;
  db.transaction(() => {
    for (let i = 1; i <= count; i++) {
      const text = `Bench message ${i}: pallets, invoices and the delivery plan for the week`;
      insert.run(
        chatId,
        members[i % members.length]!.user_id,
        text,
        new Date(from + i * 60_000).toISOString(),
      );
    }
  })();
  db.close();
}
