import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bearer, database, employeeToken, openShop, signIn, type Client } from './helpers';

let shop: Client;
let ravi: Record<string, string>;
let sana: Record<string, string>;
beforeAll(async () => {
  shop = await openShop();
  ravi = bearer(await employeeToken(shop, 'ravi@orva.in'));
  sana = bearer(await employeeToken(shop, 'sana@orva.in'));
});
afterAll(() => shop.close());

type Chat = {
  id: number;
  is_single_chat: boolean;
  chat_name: string;
  unread_messages: number;
  all_messages: { message: string | null }[];
};
const chats = async (h: Record<string, string>, search?: string) =>
  (
    await shop.api(
      'GET',
      search === undefined ? 'chats/' : `chats/?search_chat=${encodeURIComponent(search)}`,
      { headers: h },
    )
  ).body.groups as Chat[];
const uploads = () => readdirSync(join(shop.dataDir, 'uploads')).sort();

describe('chat list', () => {
  it('shows groups and single chats named for the asking employee, with unread counts', async () => {
    const mine = await chats(ravi);
    const byName = Object.fromEntries(mine.map((c) => [c.chat_name, c]));
    expect(byName['Warehouse Team']).toMatchObject({
      is_single_chat: false,
      group_members: { total_members: 3 },
    });
    expect(byName['Sana Iyer']).toMatchObject({ is_single_chat: true, unread_messages: 2 });
    const hers = await chats(sana);
    expect(hers.map((c) => c.chat_name)).toContain('Ravi Patel');
    expect((await chats(ravi, 'WARE')).map((c) => c.chat_name)).toEqual(['Warehouse Team']);
    expect(await chats(ravi, 'nobody')).toEqual([]);
  });

  it('marks a chat read for one member only', async () => {
    const single = (await chats(ravi)).find((c) => c.chat_name === 'Sana Iyer')!;
    expect((await shop.api('GET', `read_msg/${single.id}/`, { headers: ravi })).status).toBe(200);
    expect((await chats(ravi)).find((c) => c.id === single.id)!.unread_messages).toBe(0);
    await shop.api('POST', 'message/', {
      form: { chat: String(single.id), message: 'Are you there?' },
      headers: ravi,
    });
    expect((await chats(sana)).find((c) => c.id === single.id)!.unread_messages).toBe(1);
  });

  it.each([
    ['no token', {}],
    ['a customer token', 'customer'],
  ])('needs an employee token: %s gets 401', async (_n, h) => {
    const headers = h === 'customer' ? bearer(await signIn(shop)) : (h as Record<string, string>);
    const res = await shop.api('GET', 'chats/', { headers });
    expect(res.status).toBe(401);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it("does not open another's chat", async () => {
    const single = (await chats(ravi)).find((c) => c.chat_name === 'Arjun Mehta')!;
    expect((await shop.api('GET', `chats/${single.id}/`, { headers: sana })).status).toBe(404);
    expect(
      (
        await shop.api('POST', 'message/', {
          form: { chat: String(single.id), message: 'hi' },
          headers: sana,
        })
      ).status,
    ).toBe(404);
  });
});

describe('messages', () => {
  it('sends a text that answers an earlier message', async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    const first = (await shop.api('GET', `chats/${group.id}/`, { headers: ravi })).body.chat
      .all_messages[0];
    const reply = JSON.stringify({ id: String(first.id), msg: first.message, name: first.sent_by });
    const res = await shop.api('POST', 'message/', {
      form: { chat: String(group.id), message: 'Noted', reply_message: reply },
      headers: sana,
    });
    expect(res.status).toBe(200);
    const last = (
      await shop.api('GET', `chats/${group.id}/`, { headers: ravi })
    ).body.chat.all_messages.at(-1);
    expect(last).toMatchObject({
      message: 'Noted',
      sent_by: 'Sana Iyer',
      sender: expect.any(Number),
      attachment_data: null,
      reply_message: { msg: first.message, name: first.sent_by },
    });
  });

  it('stores a photo under a generated name and serves it back', async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Festive Launch')!;
    const png = new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' });
    const res = await shop.api('POST', 'message/', {
      form: { chat: String(group.id), files: [png, '../../../evil name.png'] },
      headers: ravi,
    });
    expect(res.status).toBe(200);
    const { file_url, file_name } = res.body.data.attachment_data;
    expect(file_url).toMatch(/\/media\/[a-f0-9]{24}\.png$/);
    expect(file_name).toBe('evil name.png');
    const served = await fetch(file_url);
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).toString('hex')).toBe('89504e470d0a1a0a');
  });

  // A phone's form body (React Native's FormData, Expo's fetch) percent-encodes a part's file name;
  // a browser sends it as UTF-8 text.
  it.each([
    [
      'percent-encoded, as a phone sends it',
      'Invoice%20M%C3%A4rz%202025.pdf',
      'Invoice März 2025.pdf',
    ],
    ['as UTF-8 text, as a browser sends it', 'Invoice März 2025.pdf', 'Invoice März 2025.pdf'],
    ['with a percent sign that encodes nothing', '50% off.pdf', '50% off.pdf'],
  ])('keeps a file name sent %s as people read it', async (_n, sent, kept) => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Festive Launch')!;
    const pdf = new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });
    const res = await shop.api('POST', 'message/', {
      form: { chat: String(group.id), files: [pdf, sent] },
      headers: ravi,
    });
    expect(res.status).toBe(200);
    expect(res.body.data.attachment_data.file_name).toBe(kept);
  });

  it.each([
    [
      'a file over 10 MB',
      () => new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'application/pdf' }),
      'big.pdf',
      413,
    ],
    ['a web page', () => new Blob(['<html></html>'], { type: 'text/html' }), 'page.html', 400],
    ['an empty file', () => new Blob([], { type: 'application/pdf' }), 'empty.pdf', 400],
  ])('refuses %s and keeps nothing on disk', async (_n, make, name, code) => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Festive Launch')!;
    const before = uploads();
    const count = (await shop.api('GET', `chats/${group.id}/`, { headers: ravi })).body.chat
      .all_messages.length;
    const res = await shop.api('POST', 'message/', {
      form: { chat: String(group.id), files: [make(), name] },
      headers: ravi,
    });
    expect(res.status).toBe(code);
    expect(res.body.message).toEqual(expect.any(String));
    expect(uploads()).toEqual(before);
    expect(
      (await shop.api('GET', `chats/${group.id}/`, { headers: ravi })).body.chat.all_messages,
    ).toHaveLength(count);
  });

  it('refuses an empty message and lets only the sender delete one', async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    expect(
      (
        await shop.api('POST', 'message/', {
          form: { chat: String(group.id), message: '  ' },
          headers: ravi,
        })
      ).status,
    ).toBe(400);
    const sent = await shop.api('POST', 'message/', {
      form: { chat: String(group.id), message: 'typo' },
      headers: ravi,
    });
    expect(
      (await shop.api('DELETE', `message/${sent.body.data.id}/`, { headers: sana })).status,
    ).toBe(403);
    expect(
      (await shop.api('DELETE', `message/${sent.body.data.id}/`, { headers: ravi })).status,
    ).toBe(200);
    expect(
      (await shop.api('DELETE', `message/${sent.body.data.id}/`, { headers: ravi })).status,
    ).toBe(404);
  });
});

describe('creating chats', () => {
  const employees = async () =>
    (await shop.api('GET', 'user/employee/?responsible=', { headers: ravi })).body.employees as {
      id: number;
      first_name: string;
    }[];

  it('opens the existing single chat instead of a second one', async () => {
    const sanaId = (await employees()).find((e) => e.first_name === 'Sana')!.id;
    const res = await shop.api('POST', 'chats/', {
      json: { members: [sanaId] },
      headers: { ...ravi, Accept: 'application/json' },
    });
    const existing = (await chats(ravi)).find((c) => c.chat_name === 'Sana Iyer')!;
    expect(res.body.data).toMatchObject({ id: existing.id, group_members: 2 });
  });

  it('creates a group with its members', async () => {
    const ids = (await employees()).map((e) => e.id);
    const res = await shop.api('POST', 'chats/', {
      json: { group_name: 'Stock Count', members: ids },
      headers: ravi,
    });
    expect(res.body.data).toMatchObject({
      id: expect.any(Number),
      group_name: 'Stock Count',
      total_members: 3,
    });
    expect((await chats(sana)).map((c) => c.chat_name)).toContain('Stock Count');
  });

  it.each([
    ['no members', { group_name: 'Empty', members: [] }],
    ['a customer as member', { group_name: 'Mixed', members: [1] }],
    ['a blank group name', { group_name: '   ', members: [12] }],
  ])('refuses %s with 400', async (_n, json) => {
    const res = await shop.api('POST', 'chats/', { json, headers: ravi });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('push stand-in', () => {
  it("streams each new message to the other members' registered devices", async () => {
    await shop.api('POST', 'fcmtoken/', {
      form: { token: 'web-sana-1', device_type: 'web' },
      headers: sana,
    });
    const controller = new AbortController();
    const stream = await fetch(`${shop.url}push/web-sana-1`, {
      signal: controller.signal,
      headers: sana,
    });
    expect(stream.headers.get('content-type')).toMatch(/text\/event-stream/);
    const reader = stream.body!.getReader();
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    await shop.api('POST', 'message/', {
      form: { chat: String(group.id), message: 'Truck arrives at 4' },
      headers: ravi,
    });
    let text = '';
    while (!text.includes('Truck arrives'))
      text += new TextDecoder().decode((await reader.read()).value);
    controller.abort();
    const data = JSON.parse(/data: (.*)\n/.exec(text)![1]);
    expect(data).toEqual({
      title: 'Warehouse Team',
      body: 'Ravi Patel: Truck arrives at 4',
      chat_id: String(group.id),
      group_name: 'Warehouse Team',
      group_members: '3',
    });
  });

  it.each([
    ['without a token', () => ({}), 401],
    ["with another employee's token", () => ravi, 403],
  ])('refuses a stream for a registered device %s', async (_name, who, code) => {
    await shop.api('POST', 'fcmtoken/', {
      form: { token: 'web-sana-2', device_type: 'web' },
      headers: sana,
    });
    const res = await fetch(`${shop.url}push/web-sana-2`, { headers: who() });
    expect(res.status).toBe(code);
    expect(await res.json()).toEqual({ status: false, message: expect.any(String) });
  });

  it("ends the first owner's stream when another employee registers the device", async () => {
    await shop.api('POST', 'fcmtoken/', {
      form: { token: 'web-shared-1', device_type: 'web' },
      headers: sana,
    });
    const stream = await fetch(`${shop.url}push/web-shared-1`, { headers: sana });
    const reader = stream.body!.getReader();
    await reader.read(); // ": connected"
    await shop.api('POST', 'fcmtoken/', {
      form: { token: 'web-shared-1', device_type: 'web' },
      headers: ravi,
    });
    let done = false;
    while (!done) done = (await reader.read()).done;
    expect(done).toBe(true);
    expect((await fetch(`${shop.url}push/web-shared-1`, { headers: sana })).status).toBe(403);
  });
});

describe('client message ids', () => {
  const count = (chatId: number) =>
    database(shop).prepare('SELECT COUNT(*) AS n FROM messages WHERE chat_id = ?').get(chatId) as {
      n: number;
    };

  it('answers a repeat of the same id with the first message and stores nothing more', async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    const before = count(group.id).n;
    const form = {
      chat: String(group.id),
      message: 'Counted twice?',
      client_message_id: 'c-7f3a9',
    };
    const first = await shop.api('POST', 'message/', { form, headers: ravi });
    const again = await shop.api('POST', 'message/', {
      form: { ...form, message: 'changed on the way' },
      headers: ravi,
    });
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body.data).toEqual(first.body.data);
    expect(first.body.data).toMatchObject({
      message: 'Counted twice?',
      client_message_id: 'c-7f3a9',
    });
    expect(count(group.id).n).toBe(before + 1);
    const polled = (
      await shop.api('GET', `chats/${group.id}/`, { headers: sana })
    ).body.chat.all_messages.at(-1);
    expect(polled.client_message_id).toBe('c-7f3a9');
  });

  it('keeps a repeated photo once, with one file on disk', async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Festive Launch')!;
    const png = () => new Blob([Buffer.from('89504e470d0a1a0a0000', 'hex')], { type: 'image/png' });
    const files = uploads().length;
    const send = () =>
      shop.api('POST', 'message/', {
        form: { chat: String(group.id), files: [png(), 'p.png'], client_message_id: 'photo-1' },
        headers: ravi,
      });
    const [a, b] = [await send(), await send()];
    expect(b.body.data.id).toBe(a.body.data.id);
    expect(uploads().length).toBe(files + 1);
  });

  it('keeps the ids of different senders apart', async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    const form = {
      chat: String(group.id),
      message: 'Same id, other person',
      client_message_id: 'shared-id',
    };
    const mine = await shop.api('POST', 'message/', { form, headers: ravi });
    const hers = await shop.api('POST', 'message/', { form, headers: sana });
    expect(hers.body.data.id).not.toBe(mine.body.data.id);
  });

  it.each([
    ['with a space', 'a b'],
    ['with a quote', 'x"y'],
    ['of 65 characters', 'a'.repeat(65)],
  ])('refuses an id %s', async (_n, id) => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    const res = await shop.api('POST', 'message/', {
      form: { chat: String(group.id), message: 'x', client_message_id: id },
      headers: ravi,
    });
    expect(res.status).toBe(400);
  });
});

describe('conditional reads', () => {
  const paths = async () => {
    const group = (await chats(ravi)).find((c) => c.chat_name === 'Warehouse Team')!;
    return { group, list: 'chats/', chat: `chats/${group.id}/` };
  };

  it.each(['list', 'chat'] as const)(
    'the %s answers 304 without a body to a matching If-None-Match, and 200 after a change',
    async (which) => {
      const { group, ...p } = await paths();
      const first = await shop.api('GET', p[which], { headers: ravi });
      const tag = first.headers.get('etag')!;
      expect(tag).toMatch(/^".+"$/);
      const same = await shop.api('GET', p[which], { headers: { ...ravi, 'If-None-Match': tag } });
      expect(same.status).toBe(304);
      expect(same.body).toBe('');
      expect(same.headers.get('etag')).toBe(tag);
      await shop.api('POST', 'message/', {
        form: { chat: String(group.id), message: `news for the ${which}` },
        headers: sana,
      });
      const changed = await shop.api('GET', p[which], {
        headers: { ...ravi, 'If-None-Match': tag },
      });
      expect(changed.status).toBe(200);
      expect(changed.headers.get('etag')).not.toBe(tag);
      expect(JSON.stringify(changed.body)).toContain(`news for the ${which}`);
    },
  );

  it('gives each employee the tag of their own view', async () => {
    const { chat } = await paths();
    const tag = (await shop.api('GET', chat, { headers: ravi })).headers.get('etag')!;
    expect(
      (await shop.api('GET', chat, { headers: { ...sana, 'If-None-Match': tag } })).status,
    ).toBe(200);
  });

  it('lets a web page send the header and read the tag', async () => {
    const res = await fetch(`${shop.url}api/chats/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://x.test', 'Access-Control-Request-Headers': 'if-none-match' },
    });
    expect(res.headers.get('access-control-allow-headers')).toMatch(/If-None-Match/i);
    const read = await shop.api('GET', 'chats/', { headers: ravi });
    expect(read.headers.get('access-control-expose-headers')).toMatch(/ETag/i);
  });
});
