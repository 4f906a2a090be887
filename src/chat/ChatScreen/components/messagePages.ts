import { utils, type IMessage } from 'react-native-gifted-chat';

import type { Shown } from './messageParts';

// The message list draws the chat in pages of a few messages, counted from the oldest: a new
// message joins the newest page (or starts one), and every other page stays the same object, so
// the list draws again only the page that changed, and in it only the rows that changed.

// the pages hold ten messages each, and the newest what is left over (one to ten)
export const PAGE_SIZE = 10;

// One item of the list. The list's cell reads only its `_id`; the rest of what a message has is
// there for the library's type.
export type MessagePage = IMessage & {
  _id: string;
  // newest first, as the list holds its items (and screen readers and the keyboard meet them)
  rows: readonly Shown[];
  // the message just older than the page and the one just newer
  before: Shown | undefined;
  after: Shown | undefined;
};

// the pages drawn last, each under its oldest message
const drawn = new WeakMap<Shown, MessagePage>();

const samePage = (
  page: MessagePage,
  _id: string,
  rows: readonly Shown[],
  before?: Shown,
  after?: Shown,
) =>
  page._id === _id &&
  page.before === before &&
  page.after === after &&
  page.rows.length === rows.length &&
  page.rows.every((row, i) => row === rows[i]);

// The pages of the shown messages (newest first), newest page first; a page whose messages and
// neighbours are the same objects as when it was last made is that page itself.
export function pagesOf(shown: readonly Shown[]): MessagePage[] {
  const oldestFirst = [...shown].reverse();
  const pages: MessagePage[] = [];
  for (let start = 0; start < oldestFirst.length; start += PAGE_SIZE) {
    const rows = oldestFirst.slice(start, start + PAGE_SIZE).reverse();
    const before = oldestFirst[start - 1];
    const after = oldestFirst[start + PAGE_SIZE];
    const _id = `page-${start / PAGE_SIZE}`;
    const oldest = oldestFirst[start]!;
    const old = drawn.get(oldest);
    if (old && samePage(old, _id, rows, before, after)) pages.push(old);
    else {
      const page = { _id, text: '', createdAt: 0, user: { _id: 0 }, rows, before, after };
      drawn.set(oldest, page);
      pages.push(page);
    }
  }
  return pages.reverse();
}

// What a row takes from a message beside it: the older one decides the day separator (same day:
// 2), the newer one the gap below (same sender: 1), and both the bubble's corners and the avatar
// (same sender on the same day: 3). No message beside it draws as one of another person on
// another day.
export function linkOf(message: Shown, other: Shown | undefined, side: 'older' | 'newer'): number {
  if (!other) return 0;
  const user = utils.isSameUser(message, other);
  const day = utils.isSameDay(message, other);
  if (user && day) return 3;
  if (side === 'older') return day ? 2 : 0;
  return user ? 1 : 0;
}
