import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openChat } from './chatTestParts';
import { shownMessagesOf, type MessageRecord } from './messages';
import { OUTBOX_KEY, resetOutboxForTests } from './outbox';
import { deliveredBy, type OutboxEntry } from './outboxRecords';
import { formFileNameOf, INVOICE_NAME } from '../platform/contractFixtures';
import { EMPLOYEES, network, openShop, shopForTests, signInEmployee, startFresh } from './testShop';
import { settings } from '../shell/settings';

jest.mock('../backend/formBody', () => jest.requireActual('../backend/formBody.web'));
jest.mock('../platform/outboxFiles', () =>
  jest.requireActual('./outboxFilesMock').outboxFilesMock(),
);

const record = (id: number, extra: Partial<MessageRecord> & { client_message_id?: string } = {}) =>
  ({
    id,
    message: `m${id}`,
    sender: 7,
    sent_by: 'Ravi Patel',
    sent_at: '2026-03-01T09:00:00Z',
    attachment_data: null,
    reply_message: null,
    ...extra,
  }) as MessageRecord;

const entry = (clientId: string, extra: Partial<OutboxEntry> = {}): OutboxEntry => ({
  clientId,
  chatId: '3',
  owner: '7',
  createdAt: '2026-03-01T09:00:00Z',
  text: 'Hello',
  state: 'sent',
  ...extra,
});

const pdfFile = { key: 'k1', name: '', type: 'application/pdf', size: 10, pdf: true };
const invoice = (file_name: string) => ({ file_url: 'http://h/media/ab.pdf', file_name });

describe('matching polled messages with the outbox', () => {
  const me = { _id: 7 };
  it.each([
    ['its client id', [entry('a')], [record(9, { client_message_id: 'a' })], ['a']],
    ['the id the send answer gave', [entry('a', { serverId: 9 })], [record(9)], ['a']],
    [
      'its text, from a backend that keeps no client ids',
      [entry('a', { afterId: 8 })],
      [record(8, { message: 'Hello' }), record(9, { message: 'Hello' })],
      ['a'],
    ],
    [
      'an older message with the same text: no',
      [entry('a', { afterId: 9 })],
      [record(9, { message: 'Hello' })],
      [],
    ],
    [
      'another sender with the same text: no',
      [entry('a')],
      [record(9, { message: 'Hello', sender: 8 })],
      [],
    ],
    [
      'a waiting one by text: no, it has not gone out',
      [entry('a', { state: 'failed' })],
      [record(9, { message: 'Hello' })],
      [],
    ],
    [
      'a failed one whose first send did arrive',
      [entry('a', { state: 'failed' })],
      [record(9, { client_message_id: 'a' })],
      ['a'],
    ],
    [
      'two equal texts take one message each',
      [entry('a'), entry('b')],
      [record(9, { message: 'Hello' })],
      ['a'],
    ],
    [
      'its file name, kept by the backend as the form body sent it (percent-encoded)',
      [entry('a', { file: { ...pdfFile, name: INVOICE_NAME } })],
      [record(9, { message: null, attachment_data: invoice(formFileNameOf(INVOICE_NAME)) })],
      ['a'],
    ],
    [
      'its file name, kept decoded',
      [entry('a', { file: { ...pdfFile, name: INVOICE_NAME } })],
      [record(9, { message: null, attachment_data: invoice(INVOICE_NAME) })],
      ['a'],
    ],
    [
      'another file name: no',
      [entry('a', { file: { ...pdfFile, name: INVOICE_NAME } })],
      [record(9, { message: null, attachment_data: invoice('Invoice%20April.pdf') })],
      [],
    ],
  ])('by %s', (_name, entries, records, delivered) => {
    expect([...deliveredBy(entries, records, me)]).toEqual(delivered);
  });
});

describe('a poll with the same messages', () => {
  it('keeps each drawn message of a record the data layer kept', () => {
    const [one, two] = [record(1), record(2)];
    const shown = shownMessagesOf([one, two]);
    expect(shown.map((m) => m._id)).toEqual([2, 1]);
    const next = shownMessagesOf([one, two, record(3)]);
    expect(next[1]).toBe(shown[0]);
    expect(next[2]).toBe(shown[1]);
    expect(shownMessagesOf([one, record(2, { message: 'changed' })])[0]).not.toBe(shown[0]);
  });
});

describe('the outbox in the conversation', () => {
  const shop = shopForTests(openShop);
  let ravi: Awaited<ReturnType<typeof signInEmployee>>;
  beforeEach(async () => {
    resetOutboxForTests();
    jest.mocked(NetInfo.addEventListener).mockClear();
    await startFresh(shop, { reseed: true });
    ravi = await signInEmployee(shop, EMPLOYEES.ravi);
  });
  const unreachable = () => {
    settings.BASE_URL = 'http://127.0.0.1:9/api/';
  };
  const reachable = () => {
    settings.BASE_URL = `${shop.url}api/`;
  };
  const messagesOf = async (chatId: number) =>
    (
      (await shop.api('GET', `chats/${chatId}/`, undefined, { token: ravi.token })).chat
        .all_messages as { message: string; client_message_id: string | null }[]
    ).map((m) => m.message);
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), text);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  };

  it('shows a text at once; without a connection it is "Not sent", kept in storage, and goes out in order on reconnection', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    unreachable();
    network.isConnected = false;
    await type('First while away');
    expect(screen.getByText('First while away')).toBeTruthy();
    expect(await screen.findByText('Not sent')).toBeTruthy();
    await type('Second while away');
    await waitFor(() => expect(screen.getAllByText('Not sent')).toHaveLength(2));
    const stored = JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]') as OutboxEntry[];
    expect(stored.map((e) => [e.text, e.state])).toEqual([
      ['First while away', 'failed'],
      ['Second while away', 'failed'],
    ]);

    reachable();
    network.isConnected = true;
    // every part of the app that follows the network state hears the change
    const listeners = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.map(([listener]) => listener as (s: object) => void);
    await act(async () => {
      for (const listener of listeners) listener({ isConnected: false });
      for (const listener of listeners) listener({ isConnected: true });
    });
    await waitFor(async () =>
      expect((await messagesOf(chat.id)).slice(-2)).toEqual([
        'First while away',
        'Second while away',
      ]),
    );
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
  });

  it('"Retry" sends a failed text once; a poll with its id replaces the waiting bubble', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    // the sent marks of the employee's messages the server holds
    const marks = () => screen.queryAllByLabelText('Sent').length;
    const held = marks();
    unreachable();
    await type('Try me again');
    expect(await screen.findByText('Not sent')).toBeTruthy();
    // the polls get no answer either
    expect(await screen.findByText('Connecting…', {}, { timeout: 7000 })).toBeTruthy();
    reachable();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
    await waitFor(() => expect(marks()).toBe(held + 1));
    await waitFor(async () => expect((await messagesOf(chat.id)).at(-1)).toBe('Try me again'));
    // the next poll brings the server's copy, which carries the client id
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5200));
    });
    await waitFor(
      async () => expect(JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]')).toEqual([]),
      { timeout: 15000 },
    );
    // the server's copy keeps the sent mark
    expect(marks()).toBe(held + 1);
    expect(screen.getAllByText('Try me again')).toHaveLength(1);
    expect(screen.queryByText('Connecting…')).toBeNull();
    expect((await messagesOf(chat.id)).filter((m) => m === 'Try me again')).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]')).toEqual([]);
  });

  it('a file over the upload limit is refused before sending, naming the limit', async () => {
    const before = settings.CHAT_UPLOAD_LIMIT_BYTES;
    settings.CHAT_UPLOAD_LIMIT_BYTES = '4';
    const DocumentPicker = jest.requireMock('expo-document-picker') as {
      getDocumentAsync: jest.Mock;
    };
    DocumentPicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'data:application/pdf;base64,JVBERi0xLjQK',
          name: 'Big.pdf',
          mimeType: 'application/pdf',
        },
      ],
    });
    await openChat(shop, ravi.token, 'Festive Launch');
    await shop.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    expect(
      await screen.findByText(
        'This file is larger than 4 bytes and cannot be sent.',
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    expect((await shop.requests()).some((r) => r.path.endsWith('/message/'))).toBe(false);
    settings.CHAT_UPLOAD_LIMIT_BYTES = before;
  });
});

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
