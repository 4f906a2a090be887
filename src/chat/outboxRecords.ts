import { FILE_MARK, type ChatMessage, type ChatUser, type MessageRecord } from './messages';
import type { FilePart, Form } from '../backend/core';
import { decodedFileName } from '../platform/fileName';
import type { KeptFile } from '../platform/outboxFiles';

// A message the employee sent that the chat has not shown back yet.
//  sending: queued or on its way; sent: the backend took it; failed: shown as "Not sent".
type OutboxState = 'sending' | 'sent' | 'failed';

export type OutboxEntry = {
  clientId: string;
  chatId: string;
  // the employee whose token sends it
  owner: string;
  createdAt: string;
  text: string;
  // the `reply_message` field of a text that answers a message, and what its bubble shows
  reply?: string;
  replyShown?: { text: string; name?: string | null };
  file?: KeptFile & { pdf: boolean };
  state: OutboxState;
  // the server's reason for a refusal
  reason?: string;
  // failed for lack of an answer: goes out again when the connection returns
  offline?: boolean;
  // the id the backend gave it, when its answer said
  serverId?: number;
  // the newest message of the chat shown when it was queued
  afterId?: number;
};

export const NOT_SENT = 'Not sent';

export function newClientId(now: number = Date.now(), random: () => number = Math.random): string {
  const tail = Array.from({ length: 10 }, () => Math.floor(random() * 36).toString(36)).join('');
  return `m${now.toString(36)}-${tail}`;
}

// The form of an entry, with the client message id as an extra field.
export function entryForm(entry: OutboxEntry, filePart: FilePart | null): Form {
  const form: Form = [['chat', entry.chatId]];
  if (filePart) {
    form.push(['files', filePart]);
    if (!entry.file?.pdf && entry.text !== '') form.push(['message', entry.text]);
  } else {
    form.push(['message', entry.text]);
    if (entry.reply) form.push(['reply_message', entry.reply]);
  }
  form.push(['client_message_id', entry.clientId]);
  return form;
}

export type PendingInfo = {
  state: OutboxState;
  reason?: string;
  // the share of the file sent so far, 0 to 1, while it uploads
  progress?: number;
  upload: boolean;
};

export type ShownMessage = ChatMessage & { pending?: PendingInfo };

// The bubble of an entry, drawn as the employee's own message.
export function pendingMessage(
  entry: OutboxEntry,
  me: ChatUser,
  localUri: string | undefined,
  progress?: number,
): ShownMessage {
  const pdf = entry.file?.pdf === true;
  const message: ShownMessage = {
    _id: entry.clientId,
    text: pdf ? `${FILE_MARK}${entry.file?.name ?? ''}` : entry.text,
    sender: me._id ?? entry.owner,
    image: entry.file && !pdf ? (localUri ?? '') : '',
    file_pdf: '',
    createdAt: entry.createdAt,
    user: { _id: me._id ?? entry.owner, name: me.name ?? '', avatar: me.avatar ?? '' },
    sent: true,
    received: true,
    pending: {
      state: entry.state,
      reason: entry.reason,
      progress: entry.file && entry.state === 'sending' ? progress : undefined,
      upload: entry.file !== undefined,
    },
  };
  if (entry.replyShown) message.replyMessage = entry.replyShown;
  return message;
}

// A backend may keep a file name as the form body sent it (percent-encoded) or decoded.
const sameFileName = (stored: string | undefined, sent: string) =>
  stored !== undefined && decodedFileName(stored) === decodedFileName(sent);

// The entries a poll has shown back: by the client id the message carries, by the id the send
// answer gave, or, for a backend that tells neither, a sent entry by an own message with its text
// that no other entry has taken.
export function deliveredBy(
  entries: OutboxEntry[],
  records: MessageRecord[],
  me: ChatUser,
): Set<string> {
  const delivered = new Set<string>();
  const clientIds = new Set<string>();
  const ids = new Set<number>();
  for (const r of records) {
    const c = (r as { client_message_id?: unknown }).client_message_id;
    if (typeof c === 'string' && c !== '') clientIds.add(c);
    ids.add(r.id);
  }
  const taken = new Set<number>();
  for (const e of entries) {
    if (clientIds.has(e.clientId) || (e.serverId !== undefined && ids.has(e.serverId))) {
      delivered.add(e.clientId);
      if (e.serverId !== undefined) taken.add(e.serverId);
    }
  }
  if (clientIds.size > 0 || me._id === undefined) return delivered;
  for (const e of entries) {
    if (delivered.has(e.clientId) || e.state !== 'sent' || e.serverId !== undefined) continue;
    const match = records.find(
      (r) =>
        !taken.has(r.id) &&
        String(r.sender) === String(me._id) &&
        r.id > (e.afterId ?? 0) &&
        (e.file ? sameFileName(r.attachment_data?.file_name, e.file.name) : r.message === e.text),
    );
    if (match) {
      taken.add(match.id);
      delivered.add(e.clientId);
    }
  }
  return delivered;
}
