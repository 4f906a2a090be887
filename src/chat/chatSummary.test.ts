/*
 * Feeds plain objects, strings and numbers to the functions behind the chat list's rows and
 * compares what comes back, with no screen or server involved. Many records leave fields out or
 * hold null, since the functions accept unknown input and must still return complete values. The
 * record tests cover one chat at a time, the splitting tests a whole answer, and the last tables
 * the short texts of a row.
 */
import { chatSummary, chatTime, splitChats, unreadBadge } from './chatSummary';

/**
 * Text and attachment both start as null, so a case names just the fields it is about; the spread
 * comes last and overrides the defaults.
 */
const message = (fields: object) => ({
  id: 1,
  message: null,
  attachment_data: null,
  sent_at: '2026-12-20T09:05:00',
  ...fields,
});

describe('chat summary', () => {
  it.each([
    [
      'a group is named by group_name and counts its members as text',
      {
        id: 4,
        is_single_chat: false,
        group_name: 'Warehouse',
        chat_name: 'x',
        group_members: { total_members: 3 },
      },
      { chat_id: 4, id: 4, group_name: 'Warehouse', group_members: '3', is_group: true },
    ],
    [
      'a single chat is named by chat_name',
      {
        id: 5,
        is_single_chat: true,
        group_name: 'x',
        chat_name: 'Sana Iyer',
        group_members: { total_members: 2 },
      },
      { group_name: 'Sana Iyer', group_members: '2', is_group: false },
    ],
    [
      'a missing is_single_chat counts as single',
      { id: 6, chat_name: 'Arjun Mehta', group_name: 'Team' },
      { group_name: 'Arjun Mehta', group_members: '', is_group: false },
    ],
    [
      'a null is_single_chat counts as single',
      { id: 7, is_single_chat: null, chat_name: 'Arjun Mehta' },
      { group_name: 'Arjun Mehta', is_group: false },
    ],
  ])('%s', (_label, record, expected) => {
    // toMatchObject ignores keys that the expected object leaves out, so a case can skip the
    // member count or the ids.
    expect(chatSummary(record)).toMatchObject(expected);
  });

  it.each([
    ['no messages: both empty', [], { message: '', sent_at: '' }],
    [
      'the last message with text',
      [message({ message: 'first' }), message({ message: 'Done', sent_at: '2026-12-21T10:00:00' })],
      { message: 'Done', sent_at: '2026-12-21T10:00:00' },
    ],
    [
      'a bare attachment',
      [message({ attachment_data: { file_url: 'a.pdf', file_name: 'a.pdf' } })],
      { message: 'attachment file', sent_at: '2026-12-20T09:05:00' },
    ],
    [
      'a caption wins over the attachment',
      [message({ message: 'Banner', attachment_data: { file_url: 'b.png' } })],
      { message: 'Banner', sent_at: '2026-12-20T09:05:00' },
    ],
    ['neither text nor attachment', [message({})], { message: '', sent_at: '2026-12-20T09:05:00' }],
  ])('last chat: %s', (_label, all_messages, last_chat) => {
    const summary = chatSummary({ id: 1, is_single_chat: true, all_messages, unread_messages: 2 });
    expect(summary.last_chat).toEqual(last_chat);
    // toBe asks for the very same array, so a copy with equal messages would fail here.
    expect(summary.all_messages).toBe(all_messages);
    expect(summary.unread_messages).toBe(2);
  });

  it('a record without a message list reads as one with no messages', () => {
    expect(chatSummary({ id: 1, all_messages: null }).last_chat).toEqual({
      message: '',
      sent_at: '',
    });
  });
});

describe('splitting an answer', () => {
  it('keeps answer order within each section', () => {
    // Only an exact false makes a group. Chat 3 has the text 'no', so it joins chat 1 under
    // personal, and its name comes from chat_name.
    const split = splitChats({
      status: true,
      groups: [
        { id: 1, is_single_chat: true, chat_name: 'A' },
        { id: 2, is_single_chat: false, group_name: 'G1' },
        { id: 3, is_single_chat: 'no', chat_name: 'B' },
        { id: 4, is_single_chat: false, group_name: 'G2' },
      ],
    })!;
    expect(split.groups.map((c) => c.group_name)).toEqual(['G1', 'G2']);
    expect(split.personal.map((c) => c.group_name)).toEqual(['A', 'B']);
  });

  it.each([
    ['an empty list', { status: true, groups: [] }],
    ['no list', { status: true }],
    ['no body', null],
  ])('%s gives nothing to show', (_label, body) => {
    // All three bodies leave by the same early return: a null body is read as an empty record,
    // whose groups is undefined and so not an array.
    expect(splitChats(body)).toBeNull();
  });
});

describe('row texts', () => {
  it.each([
    ['2026-12-20T09:05:00', '20/12/2026 09:05'],
    ['2026-01-02T23:59:00', '02/01/2026 23:59'],
    ['', ''],
  ])('sent at %j shows %j', (sentAt, shown) => {
    expect(chatTime(sentAt)).toBe(shown);
  });

  it.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('%d unread shows %j', (count, badge) => {
    // Zero becomes null rather than '0', and 120 is written out in full, so there is no upper cap.
    expect(unreadBadge(count)).toBe(badge);
  });
});
