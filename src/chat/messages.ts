import type { Form } from '../backend/core';
import type { MessageRecord } from '../backend/records';
import { decodedFileName } from '../platform/fileName';

export type { MessageRecord };

export type ChatUser = { _id: number | string | undefined; name?: string; avatar?: string };

// A message as the conversation draws it.
export type ChatMessage = {
  _id: number | string;
  text: string;
  sender: number | string;
  image: string;
  file_pdf: string;
  createdAt: string;
  user: { _id: number | string; name: string; avatar: string };
  sent: true;
  received: true;
  replyMessage?: { text: string; name?: string | null };
};

export const FILE_MARK = '\u{1F4C4}';
const PHOTO_REPLY_TEXT = 'Photo';
const OWN_NAME = 'You';

const IMAGE_MARKS = ['.jpg', '.png', '.gif', '.jpeg', '.webp'];

// The chat id goes into request paths, and it may come from a push message: only a decimal
// number is taken; anything else opens no chat.
export function chatIdOf(value: unknown): string {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,12}$/.test(text) ? text : '';
}

// An attachment is a picture when its address carries one of the picture extensions anywhere.
export function isImageAddress(url: string): boolean {
  return IMAGE_MARKS.some((mark) => url.includes(mark));
}

export function toChatMessage(record: MessageRecord): ChatMessage {
  const file = record.attachment_data;
  const picture = file ? isImageAddress(file.file_url) : false;
  const text =
    file && !picture ? `${FILE_MARK}${decodedFileName(file.file_name)}` : (record.message ?? '');
  const message: ChatMessage = {
    _id: record.id,
    text,
    sender: record.sender,
    image: file && picture ? file.file_url : '',
    file_pdf: file && !picture ? file.file_url : '',
    createdAt: record.sent_at,
    user: { _id: record.sender, name: record.sent_by, avatar: record.sent_by },
    sent: true,
    received: true,
  };
  if (record.reply_message)
    message.replyMessage = { text: record.reply_message.msg, name: record.reply_message.name };
  return message;
}

// The shown list: newest first, so the newest is drawn next to the input.
export function shownMessages(records: MessageRecord[]): ChatMessage[] {
  return records.map(toChatMessage).reverse();
}

// The shown list of a poll's records. The data layer keeps a record that did not change as the
// same object, and so each keeps its drawn message: the chat view redraws only what changed.
const drawn = new WeakMap<MessageRecord, ChatMessage>();

export function shownMessagesOf(records: MessageRecord[]): ChatMessage[] {
  return records
    .map((record) => {
      let message = drawn.get(record);
      if (!message) {
        message = toChatMessage(record);
        drawn.set(record, message);
      }
      return message;
    })
    .reverse();
}

// The signed-in employee as the chat view knows it; without a stored record there is no id.
export function chatUserOf(employee: Record<string, unknown> | null): ChatUser {
  if (!employee) return { _id: undefined };
  const name = employee.first_name === undefined ? undefined : String(employee.first_name);
  return { _id: employee.emp_user_id as number | string | undefined, name, avatar: name };
}

export function isOwn(message: ChatMessage, me: ChatUser): boolean {
  return me._id !== undefined && me._id !== null && String(message.user._id) === String(me._id);
}

// A long-pressed message as the reply target: a photo without caption reads "Photo".
export function replyTargetOf(message: ChatMessage): ChatMessage {
  return message.text === '' ? { ...message, text: PHOTO_REPLY_TEXT } : message;
}

// The author shown above an answered text.
export function answeredName(reply: { name?: string | null }): string {
  return reply.name ? reply.name : OWN_NAME;
}

// The form of a typed text, with the answered message when a reply target is set.
export function textMessageForm(
  chatId: number | string,
  text: string,
  target: ChatMessage | null,
  me: ChatUser,
): Form {
  const form: Form = [
    ['chat', String(chatId)],
    ['message', text],
  ];
  if (target) {
    const name = String(target.user._id) !== String(me._id) ? target.user.name : OWN_NAME;
    form.push([
      'reply_message',
      JSON.stringify({ id: String(target._id), msg: target.text, name }),
    ]);
  }
  return form;
}
