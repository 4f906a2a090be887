import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { BubbleProps } from 'react-native-gifted-chat';

import { MessagePageView, type RowParts } from './MessagePageView';
import {
  renderAvatar,
  renderBubble,
  renderCustomView,
  renderMessageText,
  renderTime,
  type Shown,
} from './messageParts';
import { linkOf, PAGE_SIZE, pagesOf } from './messagePages';
import { toChatMessage } from '../../messages';

const ME = 1;
const minute = (i: number) => new Date(Date.UTC(2026, 2, 1, 9, i)).toISOString();

// a message of the chat: its number, who wrote it, and the minute (on one day) it was sent
const message = (id: number, sender: number, at = minute(id)): Shown =>
  toChatMessage({
    id,
    message: `Message ${id}`,
    sender,
    sent_by: `Person ${sender}`,
    sent_at: at,
    attachment_data: null,
    reply_message: null,
  }) as Shown;

// a chat of `count` messages as the conversation shows it, newest first; members 2 and 3 in turn
const chat = (count: number): Shown[] =>
  Array.from({ length: count }, (_, i) => message(i + 1, 2 + (i % 2))).reverse();

describe('the pages of a chat', () => {
  it('hold every message once, newest first, each beside its neighbours', () => {
    const shown = chat(2 * PAGE_SIZE + 4);
    const pages = pagesOf(shown);
    expect(pages).toHaveLength(3);
    expect(pages.flatMap((p) => p.rows)).toEqual(shown);
    // the newest page holds what is left over; the others are full
    expect(pages.map((p) => p.rows.length)).toEqual([4, PAGE_SIZE, PAGE_SIZE]);
    expect(pages.map((p) => [p.before?._id, p.after?._id])).toEqual([
      [2 * PAGE_SIZE, undefined],
      [PAGE_SIZE, 2 * PAGE_SIZE + 1],
      [undefined, PAGE_SIZE + 1],
    ]);
    expect(new Set(pages.map((p) => p._id)).size).toBe(3);
  });

  // how many messages the chat had, and which pages (newest first) are new objects after one more
  it.each([
    ['a poll that brings nothing', 2 * PAGE_SIZE + 3, 0, [false, false, false]],
    ['a message that joins the newest page', 2 * PAGE_SIZE + 3, 1, [true, false, false]],
    // the page before gets the new message beside its newest one
    ['a message that starts a page', 2 * PAGE_SIZE, 1, [true, true, false]],
  ])('%s makes again only the pages it changes', (_case, count, added, changed) => {
    const before = chat(count);
    const held = pagesOf(before);
    const after = [...chat(count + added).slice(0, added), ...before];
    const pages = pagesOf(after);
    expect(pages.map((page) => !held.includes(page))).toEqual(changed);
  });

  it('keeps a page whose messages were made again with other objects apart from the held one', () => {
    const held = pagesOf(chat(PAGE_SIZE + 2));
    expect(pagesOf(chat(PAGE_SIZE + 2))[1]).not.toBe(held[1]);
  });

  // what is beside the message, and its link as the older and as the newer neighbour
  it.each([
    ['nobody', undefined, 0, 0],
    ['another sender the same day', message(2, 3), 2, 0],
    ['the same sender the same day', message(2, 2), 3, 3],
    ['the same sender another day', message(2, 2, '2026-03-02T09:00:00Z'), 0, 1],
    ['another sender another day', message(2, 3, '2026-03-02T09:00:00Z'), 0, 0],
  ])('links a message to %s beside it', (_case, other, older, newer) => {
    expect(linkOf(message(1, 2), other, 'older')).toBe(older);
    expect(linkOf(message(1, 2), other, 'newer')).toBe(newer);
  });
});

describe('a page of the chat', () => {
  // the bubbles drawn, by message
  let drawn: (string | number)[] = [];
  const parts: RowParts = {
    user: { _id: ME, name: 'Me' },
    isInverted: true,
    renderBubble: (props: BubbleProps<Shown>) => {
      drawn.push(props.currentMessage._id);
      return renderBubble(props);
    },
    renderCustomView,
    renderMessageText,
    renderTime,
    renderAvatar,
    isAvatarVisibleForEveryMessage: true,
    isUserAvatarVisible: false,
    onPressMessage: () => undefined,
    onLongPressMessage: () => undefined,
  };
  beforeEach(() => {
    drawn = [];
  });

  // the newest message's sender, and the rows drawn again when one more comes
  it.each([
    ['someone else', 2, [5]],
    // the previous newest loses its avatar to the new one, which continues its group
    ['the sender of the previous newest', 3, [5, 4]],
  ])(
    'draws again the new row only, and its neighbour when %s writes',
    async (_case, sender, again) => {
      const four = chat(4);
      const view = await render(<MessagePageView page={pagesOf(four)[0]!} parts={parts} />);
      expect(drawn).toEqual([4, 3, 2, 1]);
      drawn = [];
      await view.rerender(
        <MessagePageView page={pagesOf([message(5, sender), ...four])[0]!} parts={parts} />,
      );
      expect(drawn).toEqual(again);
      expect(screen.getByText('Message 5')).toBeTruthy();
    },
  );

  it("draws a day above the first of the day's messages only", async () => {
    const rows = [message(3, 2, '2026-03-02T10:00:00Z'), message(2, 3), message(1, 2)];
    await render(<MessagePageView page={pagesOf(rows)[0]!} parts={parts} />);
    expect(screen.getByText('01/03/2026')).toBeTruthy();
    expect(screen.getByText('02/03/2026')).toBeTruthy();
    expect(screen.getAllByText(/\/03\/2026$/)).toHaveLength(2);
  });
});
