import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db';
import { PHOTO_KINDS, type Upload } from '../form';
import { badRequest, forbidden, notFound, ok } from '../http';
import { perDatabase, readCache } from '../readCache';
import { all, one, run } from '../query';
import { JsonText, operation, type Call } from '../routing';
import { baseUrl, nowIso } from '../shop';
import { idParam } from '../validate';

const MAX_MESSAGE = 4000;
// what a chat may carry, told by the file's first bytes: photos and PDF documents
const ALLOWED_FILES = new Set<string>([...PHOTO_KINDS, 'pdf']);

type ChatRow = {
  id: number;
  is_single_chat: number;
  group_name: string | null;
  created_at: string;
};
type MessageRow = {
  id: number;
  chat_id: number;
  sender_id: number;
  sent_by: string;
  message: string | null;
  file_name: string | null;
  stored_name: string | null;
  reply_to_id: number | null;
  reply_msg: string | null;
  reply_name: string | null;
  sent_at: string;
  client_message_id: string | null;
};

const MESSAGE_SELECT = `SELECT m.*, u.first_name || ' ' || u.last_name AS sent_by FROM messages m JOIN users u ON u.id = m.sender_id`;

export function messageRecord(base: string, m: MessageRow) {
  return {
    id: m.id,
    chat: m.chat_id,
    message: m.message,
    sender: m.sender_id,
    sent_by: m.sent_by,
    sent_at: m.sent_at,
    attachment_data: m.stored_name
      ? { file_url: `${base}media/${m.stored_name}`, file_name: m.file_name }
      : null,
    reply_message:
      m.reply_msg !== null ? { id: m.reply_to_id, msg: m.reply_msg, name: m.reply_name } : null,
    // only a message sent with a client id carries it back
    ...(m.client_message_id !== null ? { client_message_id: m.client_message_id } : {}),
  };
}

type MemberRow = {
  id: number;
  first_name: string;
  last_name: string;
  company_name: string | null;
  last_read_id: number;
};

function members(db: DB, chatId: number) {
  return all<MemberRow>(
    db,
    `SELECT u.id, u.first_name, u.last_name, u.company_name, cm.last_read_id FROM chat_members cm JOIN users u ON u.id = cm.user_id
       WHERE cm.chat_id = ? ORDER BY u.first_name`,
    chatId,
  );
}

// The chat as one member sees it: a single chat is named after the other person.
export function chatRecord(
  db: DB,
  base: string,
  chat: ChatRow,
  viewer: number,
  withMessages = true,
) {
  const people = members(db, chat.id);
  const me = people.find((p) => p.id === viewer);
  const others = people.filter((p) => p.id !== viewer);
  const single = chat.is_single_chat === 1;
  const chatName = single
    ? others.map((o) => `${o.first_name} ${o.last_name}`).join(', ') || 'Only you'
    : (chat.group_name ?? '');
  const msgs = withMessages
    ? all<MessageRow>(db, `${MESSAGE_SELECT} WHERE m.chat_id = ? ORDER BY m.id`, chat.id)
    : [];
  const unread = one<{ n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM messages WHERE chat_id = ? AND id > ? AND sender_id != ?',
    chat.id,
    me?.last_read_id ?? 0,
    viewer,
  )!.n;
  return {
    id: chat.id,
    is_single_chat: single,
    group_name: single ? chatName : chat.group_name,
    chat_name: chatName,
    group_members: {
      total_members: people.length,
      members: people.map((p) => ({
        id: p.id,
        first_name: p.first_name,
        last_name: p.last_name,
        company_name: p.company_name,
      })),
    },
    all_messages: msgs.map((m) => messageRecord(base, m)),
    unread_messages: unread,
    created_at: chat.created_at,
  };
}

// The id a client gives a message it sends, so that sending it again cannot store it twice.
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

// The chat list and a chat's messages carry an ETag; a matching If-None-Match gets a bodiless 304.
const CONDITIONAL = new Set(['/api/chats/', '/api/chats/:id']);

export function entityTag(payload: string): string {
  return `"${createHash('sha1').update(payload).digest('base64url')}"`;
}

function conditionalReads(app: FastifyInstance) {
  // the tags of recent answers: a kept answer is the same text each time, so its tag is worked out once
  const tags = new Map<string, string>();
  const tagOf = (payload: string) => {
    let tag = tags.get(payload);
    if (tag === undefined) {
      if (tags.size >= 50) tags.clear();
      tag = entityTag(payload);
      tags.set(payload, tag);
    }
    return tag;
  };
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'GET' || reply.statusCode !== 200 || typeof payload !== 'string')
      return payload;
    if (!CONDITIONAL.has(req.routeOptions.url ?? '')) return payload;
    const tag = tagOf(payload);
    reply.header('etag', tag);
    reply.header('cache-control', 'no-cache');
    const asked = req.headers['if-none-match'];
    const matches =
      typeof asked === 'string' ? asked.split(',').map((t) => t.trim().replace(/^W\//, '')) : [];
    if (!matches.includes(tag) && !matches.includes('*')) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    return '';
  });
}

// written answers of the chat list and of a chat, kept until anything in the shop changes
const answersOf = perDatabase((db) => readCache<JsonText>(db, 200));

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

// The chat, when the viewer is one of its members.
function chatFor(db: DB, chatId: number | null, viewer: number) {
  return chatId === null
    ? undefined
    : one<ChatRow>(
        db,
        'SELECT c.* FROM chats c JOIN chat_members cm ON cm.chat_id = c.id AND cm.user_id = ? WHERE c.id = ?',
        viewer,
        chatId,
      );
}

function memberChat(db: DB, caller: Call['caller'], idText: string | undefined) {
  const chat = chatFor(db, idParam(idText), caller.employeeId!);
  if (!chat) throw notFound('This chat was not found.');
  return chat;
}

export function chatList({ caller, query, req, stamp }: Call, ctx: Context) {
  const { db } = ctx;
  const me = caller.employeeId!;
  const base = baseUrl(ctx, req);
  const text = (query.search_chat ?? '').trim().toLowerCase();
  if (text.length > 100) throw badRequest('The search text is too long.');
  return answersOf(db).read(
    `list|${me}|${base}|${text}`,
    () => {
      const chats = all<ChatRow>(
        db,
        `SELECT c.* FROM chats c JOIN chat_members cm ON cm.chat_id = c.id AND cm.user_id = ?
         ORDER BY COALESCE((SELECT MAX(m.sent_at) FROM messages m WHERE m.chat_id = c.id), c.created_at) DESC`,
        me,
      );
      let groups = chats.map((c) => chatRecord(db, base, c, me));
      if (text) groups = groups.filter((g) => g.chat_name.toLowerCase().includes(text));
      return new JsonText(JSON.stringify(ok('Chats', { groups })));
    },
    stamp(),
  );
}

export function chatMessages({ caller, params, req, stamp }: Call, ctx: Context) {
  const { db } = ctx;
  const me = caller.employeeId!;
  const chat = memberChat(db, caller, params.id);
  const base = baseUrl(ctx, req);
  return answersOf(db).read(
    `chat|${chat.id}|${me}|${base}`,
    () => new JsonText(JSON.stringify(ok('Chat', { chat: chatRecord(db, base, chat, me) }))),
    stamp(),
  );
}

// Leaves the chat; a chat nobody is left in goes away with its messages.
export function leaveChat({ caller, params }: Call, { db }: Context) {
  const me = caller.employeeId!;
  const chat = memberChat(db, caller, params.id);
  db.transaction(() => {
    run(db, 'DELETE FROM chat_members WHERE chat_id = ? AND user_id = ?', chat.id, me);
    const left = one<{ n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM chat_members WHERE chat_id = ?',
      chat.id,
    )!.n;
    if (left === 0) {
      run(db, 'DELETE FROM messages WHERE chat_id = ?', chat.id);
      run(db, 'DELETE FROM chats WHERE id = ?', chat.id);
    }
  })();
  return ok('Chat deleted');
}

// The active employees a new chat is with (the caller apart), as the form names them.
function chosenMembers(db: DB, me: number, rawMembers: unknown[]): number[] {
  if (rawMembers.length > 100) throw badRequest('A group can have at most 100 members.');
  const ids = [...new Set(rawMembers.map((m) => idParam(String(m))))];
  if (ids.length === 0 || ids.includes(null)) throw badRequest('Please select any user');
  const others = ids.filter((id): id is number => id !== null && id !== me);
  if (others.length === 0) throw badRequest('Please select any user');
  const known = all<{ id: number }>(
    db,
    `SELECT id FROM users WHERE kind = 'employee' AND is_active = 1 AND id IN (${others.map(() => '?').join(',')})`,
    ...others,
  );
  if (known.length !== others.length)
    throw badRequest('One of the selected users is not a company employee.');
  return others;
}

// A new chat row with its members, in one transaction.
function insertChat(db: DB, groupName: string | null, me: number, people: number[]): ChatRow {
  return db.transaction(() => {
    const id = Number(
      (groupName === null
        ? run(
            db,
            'INSERT INTO chats (is_single_chat, group_name, created_by, created_at) VALUES (1, NULL, ?, ?)',
            me,
            nowIso(),
          )
        : run(
            db,
            'INSERT INTO chats (is_single_chat, group_name, created_by, created_at) VALUES (0, ?, ?, ?)',
            groupName,
            me,
            nowIso(),
          )
      ).lastInsertRowid,
    );
    for (const m of people)
      run(db, 'INSERT INTO chat_members (chat_id, user_id) VALUES (?, ?)', id, m);
    return one<ChatRow>(db, 'SELECT * FROM chats WHERE id = ?', id)!;
  })();
}

// The answer to a chat being opened or made: the chat without its messages, with a member count.
function openedChat(db: DB, base: string, chat: ChatRow, me: number, message: string) {
  const rec = chatRecord(db, base, chat, me, false);
  return ok(message, {
    data: {
      ...rec,
      all_messages: undefined,
      group_members: rec.group_members.total_members,
      total_members: rec.group_members.total_members,
    },
  });
}

// A single chat with one person (the existing one when there is one), or a named group.
export function startChat({ caller, form, req }: Call, ctx: Context) {
  const { db } = ctx;
  const me = caller.employeeId!;
  const body = isRecord(form.json) ? form.json : {};
  const others = chosenMembers(
    db,
    me,
    Array.isArray(body.members) ? body.members : form.all('members'),
  );
  const base = baseUrl(ctx, req);
  const groupName =
    typeof body.group_name === 'string'
      ? body.group_name
      : form.json === undefined
        ? form.get('group_name')
        : undefined;

  if (groupName === undefined) {
    if (others.length !== 1) throw badRequest('Enter your group name');
    const existing = one<ChatRow>(
      db,
      `SELECT c.* FROM chats c WHERE c.is_single_chat = 1
           AND (SELECT COUNT(*) FROM chat_members WHERE chat_id = c.id) = 2
           AND EXISTS (SELECT 1 FROM chat_members WHERE chat_id = c.id AND user_id = ?)
           AND EXISTS (SELECT 1 FROM chat_members WHERE chat_id = c.id AND user_id = ?)`,
      me,
      others[0],
    );
    const chat = existing ?? insertChat(db, null, me, [me, others[0]!]);
    return openedChat(db, base, chat, me, existing ? 'Chat opened' : 'Chat created');
  }

  const name = groupName.trim();
  if (!name) throw badRequest('Enter your group name');
  if (name.length > 80) throw badRequest('The group name is too long (at most 80 characters).');
  const chat = insertChat(db, name, me, [me, ...others]);
  return openedChat(db, base, chat, me, 'Group created');
}

export function markRead({ caller, params }: Call, { db }: Context) {
  const me = caller.employeeId!;
  const chat = memberChat(db, caller, params.id);
  run(
    db,
    'UPDATE chat_members SET last_read_id = (SELECT COALESCE(MAX(id), 0) FROM messages WHERE chat_id = ?) WHERE chat_id = ? AND user_id = ?',
    chat.id,
    chat.id,
    me,
  );
  return ok('Messages read');
}

// The one file a message may carry, sent as "files": a photo or a document, not empty.
function attachmentOf(form: Call['form']): Upload | undefined {
  if (form.files.length > 1) throw badRequest('Send one file at a time.');
  const file: Upload | undefined = form.files[0];
  if (file && file.field !== 'files') throw badRequest('Attach the file as "files".');
  if (file) {
    if (!file.kind || !ALLOWED_FILES.has(file.kind))
      throw badRequest('This kind of file cannot be sent. Send a photo or a document.');
    if (file.size === 0) throw badRequest('The file is empty.');
  }
  return file;
}

type Reply = { id: number | null; msg: string; name: string };

// The message answered: its text and sender as the client shows them, and its id when it is in
// this chat.
function replyOf(db: DB, chatId: number, replyText: string): Reply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(replyText);
  } catch {
    throw badRequest('The answered message could not be read.');
  }
  const r = parsed ?? {};
  if (!isRecord(r) || typeof r.msg !== 'string')
    throw badRequest('The answered message could not be read.');
  const target = idParam(String(r.id ?? ''));
  const inChat =
    target !== null &&
    one(db, 'SELECT 1 FROM messages WHERE id = ? AND chat_id = ?', target, chatId);
  return {
    id: inChat ? target : null,
    msg: r.msg.slice(0, 500),
    name: typeof r.name === 'string' ? r.name.slice(0, 100) : '',
  };
}

// A text, an answer to an earlier message, or one attached file (with an optional caption).
export function sendMessage({ caller, form, req }: Call, ctx: Context) {
  const { db } = ctx;
  const me = caller.employeeId!;
  const chat = memberChat(db, caller, (form.get('chat') ?? '').trim());
  const clientId = (form.get('client_message_id') ?? '').trim();
  if (clientId !== '' && !CLIENT_ID.test(clientId))
    throw badRequest('The client message id is not valid.');
  // a repeat of a message already stored answers with that message and stores nothing
  const first =
    clientId === ''
      ? undefined
      : one<MessageRow>(
          db,
          `${MESSAGE_SELECT} WHERE m.sender_id = ? AND m.client_message_id = ?`,
          me,
          clientId,
        );
  if (first) return ok('Message sent', { data: messageRecord(baseUrl(ctx, req), first) });
  const text = form.get('message') ?? '';
  if (text.length > MAX_MESSAGE)
    throw badRequest(`The message is too long (at most ${MAX_MESSAGE} characters).`);
  const file = attachmentOf(form);
  if (!file && text.trim() === '') throw badRequest('Type a message or attach a file.');
  const replyText = form.get('reply_message');
  const reply =
    replyText !== undefined && replyText.trim() !== '' && !file
      ? replyOf(db, chat.id, replyText)
      : null;
  const id = Number(
    run(
      db,
      `INSERT INTO messages (chat_id, sender_id, message, file_name, stored_name, reply_to_id, reply_msg, reply_name, sent_at, client_message_id)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      chat.id,
      me,
      text.trim() === '' ? null : text,
      file ? (file.originalName || file.storedName).slice(0, 200) : null,
      file?.storedName ?? null,
      reply?.id ?? null,
      reply?.msg ?? null,
      reply?.name ?? null,
      nowIso(),
      clientId === '' ? null : clientId,
    ).lastInsertRowid,
  );
  run(
    db,
    'UPDATE chat_members SET last_read_id = ? WHERE chat_id = ? AND user_id = ?',
    id,
    chat.id,
    me,
  );
  req.uploadsKept = true; // the message now owns its file
  const base = baseUrl(ctx, req);
  const m = one<MessageRow>(db, `${MESSAGE_SELECT} WHERE m.id = ?`, id)!;
  notifyMembers(ctx, chat, m);
  return ok('Message sent', { data: messageRecord(base, m) });
}

export function deleteMessage({ caller, params }: Call, { db }: Context) {
  const me = caller.employeeId!;
  const id = idParam(params.id);
  const m =
    id === null
      ? undefined
      : one<MessageRow>(
          db,
          'SELECT m.* FROM messages m JOIN chat_members cm ON cm.chat_id = m.chat_id AND cm.user_id = ? WHERE m.id = ?',
          me,
          id,
        );
  if (!m) throw notFound('This message was not found.');
  if (m.sender_id !== me) throw forbidden('You can delete only your own messages.');
  run(db, 'DELETE FROM messages WHERE id = ?', id);
  return ok('Message deleted');
}

export function registerChat(app: FastifyInstance, ctx: Context) {
  conditionalReads(app);
  operation(app, ctx, 'GET', 'chats/', 'employee', chatList);
  operation(app, ctx, 'GET', 'chats/:id', 'employee', chatMessages);
  operation(app, ctx, 'DELETE', 'chats/:id', 'employee', leaveChat);
  operation(app, ctx, 'POST', 'chats/', 'employee', startChat);
  operation(app, ctx, 'GET', 'read_msg/:id', 'employee', markRead);
  operation(app, ctx, 'POST', 'message/', 'employee', sendMessage);
  operation(app, ctx, 'DELETE', 'message/:id', 'employee', deleteMessage);
}

// Every other member's registered devices get the message on their push stream.
function notifyMembers(ctx: Context, chat: ChatRow, m: MessageRow) {
  const people = members(ctx.db, chat.id);
  const body =
    m.message ??
    (m.file_name && /\.(jpg|png|gif|webp|heic)$/.test(m.stored_name ?? '')
      ? '📷 Photo'
      : `📄 ${m.file_name ?? 'File'}`);
  for (const p of people) {
    if (p.id === m.sender_id) continue;
    const devices = all<{ token: string }>(
      ctx.db,
      'SELECT token FROM devices WHERE user_id = ?',
      p.id,
    );
    if (devices.length === 0) continue;
    const name = chat.is_single_chat === 1 ? m.sent_by : (chat.group_name ?? '');
    const payload = {
      title: chat.is_single_chat === 1 ? m.sent_by : `${chat.group_name}`,
      body: chat.is_single_chat === 1 ? body : `${m.sent_by}: ${body}`,
      chat_id: String(chat.id),
      group_name: name,
      group_members: String(people.length),
    };
    for (const d of devices) ctx.push.send(d.token, p.id, payload);
  }
}
