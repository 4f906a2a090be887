import { formatDate } from '../shell/dates';

// What the chat list shows of one chat record, and how a list answer splits into its two sections.

type LastChat = { message: string; sent_at: string };

export type ChatSummary = {
  chat_id: number;
  id: number;
  group_name: string;
  group_members: string;
  all_messages: unknown[];
  unread_messages: number;
  last_chat: LastChat;
  is_group: boolean;
};

export type Sections = { groups: ChatSummary[]; personal: ChatSummary[] };

type Rec = Record<string, unknown>;

const asRecord = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

// The last message's text; a bare attachment reads "attachment file".
function lastChatOf(messages: unknown[]): LastChat {
  if (messages.length === 0) return { message: '', sent_at: '' };
  const last = asRecord(messages[messages.length - 1]);
  let message = '';
  if (last.message !== null && last.message !== undefined) message = String(last.message);
  else if (last.attachment_data !== null && last.attachment_data !== undefined)
    message = 'attachment file';
  return { message, sent_at: text(last.sent_at) };
}

export function chatSummary(record: unknown): ChatSummary {
  const r = asRecord(record);
  const isGroup = r.is_single_chat === false;
  const messages = Array.isArray(r.all_messages) ? r.all_messages : [];
  const unread = Number(r.unread_messages);
  return {
    chat_id: r.id as number,
    id: r.id as number,
    group_name: text(isGroup ? r.group_name : r.chat_name),
    group_members: text(asRecord(r.group_members).total_members),
    all_messages: messages,
    unread_messages: Number.isFinite(unread) ? unread : 0,
    last_chat: lastChatOf(messages),
    is_group: isGroup,
  };
}

// A list answer's chats split into groups and personal chats, each in answer order.
// null: the answer has no chats (the shown lists stay as they are).
export function splitChats(body: unknown): Sections | null {
  const groups = asRecord(body).groups;
  if (!Array.isArray(groups) || groups.length === 0) return null;
  const sections: Sections = { groups: [], personal: [] };
  for (const record of groups) {
    const summary = chatSummary(record);
    (summary.is_group ? sections.groups : sections.personal).push(summary);
  }
  return sections;
}

// The time at the right of a row: day, month, year, then 24-hour time; nothing when unknown.
export function chatTime(sentAt: string): string {
  return formatDate(sentAt, 'DD/MM/yyyy HH:mm');
}

// The unread badge's text, or null when there is nothing unread.
export function unreadBadge(count: number): string | null {
  return count === 0 ? null : String(count);
}
