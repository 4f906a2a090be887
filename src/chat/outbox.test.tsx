import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openChat } from './chatTestParts';
import { shownMessagesOf, type MessageRecord } from './messages';
import { createOutbox, OUTBOX_KEY, type Outbox } from './outbox';
import { deliveredBy, type OutboxEntry } from './outboxRecords';
import { formFileNameOf, INVOICE_NAME } from '../platform/contractFixtures';
import { EMPLOYEES, network, openShop, shopForTests, signInEmployee, startFresh } from './testShop';
import { settings } from '../shell/settings';
import { endEmployeeSession } from '../shell/signOut';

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

const shop = shopForTests(openShop);
let ravi: Awaited<ReturnType<typeof signInEmployee>>;
const signedIn = async () => {
  jest.mocked(NetInfo.addEventListener).mockClear();
  await startFresh(shop, { reseed: true });
  ravi = await signInEmployee(shop, EMPLOYEES.ravi);
};
const unreachable = () => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
};
const reachable = () => {
  settings.BASE_URL = `${shop.url}api/`;
};
// a 70-byte PNG as the photo picker hands it over in the browser
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const storedEntries = async () =>
  JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]') as OutboxEntry[];

describe('the outbox in the conversation', () => {
  beforeEach(signedIn);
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

  it('sign-out ends the chat stack\u2019s outbox: nothing more goes out on reconnection, and what waits stays stored', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    unreachable();
    await type('Left behind');
    expect(await screen.findByText('Not sent')).toBeTruthy();
    const listeners = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.map(([listener]) => listener as (s: object) => void);

    await act(() => endEmployeeSession());
    await waitFor(() => expect(screen.queryByText('Left behind')).toBeNull());
    reachable();
    await shop.clearRequests();
    await act(async () => {
      for (const listener of listeners) listener({ isConnected: false });
      for (const listener of listeners) listener({ isConnected: true });
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect((await shop.requests()).some((r) => r.path.endsWith('/message/'))).toBe(false);
    expect((await messagesOf(chat.id)).includes('Left behind')).toBe(false);
    expect((await storedEntries()).map((e) => [e.text, e.state])).toEqual([
      ['Left behind', 'failed'],
    ]);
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

describe('the outbox of one employee, step by step', () => {
  beforeEach(signedIn);
  let outboxes: Outbox[] = [];
  afterEach(async () => {
    for (const o of outboxes) await o.dispose();
    outboxes = [];
    reachable();
  });
  const open = (owner = String(ravi.id)) => {
    const outbox = createOutbox(Promise.resolve(owner));
    outboxes.push(outbox);
    return outbox;
  };
  const sanaChat = async () =>
    String(
      (
        (await shop.api('GET', 'chats/', undefined, { token: ravi.token })).groups as {
          id: number;
          chat_name: string;
        }[]
      ).find((g) => g.chat_name === 'Sana Iyer')!.id,
    );
  const polled = async (chatId: string) =>
    (await shop.api('GET', `chats/${chatId}/`, undefined, { token: ravi.token })).chat
      .all_messages as MessageRecord[];
  const states = (outbox: Outbox) => outbox.snapshot().entries.map((e) => [e.text, e.state]);

  it('a text goes out with its client id and stays stored as sent until a poll shows it back', async () => {
    const chatId = await sanaChat();
    const outbox = open();
    const watcher = jest.fn();
    outbox.subscribe(watcher);
    outbox.queueText({ chatId, owner: String(ravi.id), text: 'Store says hi' });
    expect(states(outbox)).toEqual([['Store says hi', 'sending']]);
    expect(watcher).toHaveBeenCalled();
    await waitFor(() => expect(states(outbox)).toEqual([['Store says hi', 'sent']]));
    const [sent] = outbox.snapshot().entries;
    const records = await polled(chatId);
    expect(records.at(-1)).toMatchObject({
      message: 'Store says hi',
      client_message_id: sent.clientId,
    });
    expect(sent.serverId).toBe(records.at(-1)!.id);
    await waitFor(async () =>
      expect((await storedEntries()).map((e) => e.state)).toEqual(['sent']),
    );

    outbox.settle(chatId, records, { _id: ravi.id });
    expect(outbox.snapshot().entries).toEqual([]);
    await waitFor(async () => expect(await storedEntries()).toEqual([]));
  });

  it('without an answer the texts wait in storage; the next outbox reads them back, sends them in order on reconnection, and leaves other employees\u2019 entries alone', async () => {
    const chatId = await sanaChat();
    await AsyncStorage.setItem(
      OUTBOX_KEY,
      JSON.stringify([
        entry('other-1', { chatId, owner: '99', text: 'Not mine', state: 'sending' }),
      ]),
    );
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce(() => unsubscribe);
    unreachable();
    const first = open();
    first.queueText({ chatId, owner: String(ravi.id), text: 'One' });
    first.queueText({ chatId, owner: String(ravi.id), text: 'Two' });
    await waitFor(() =>
      expect(states(first)).toEqual([
        ['Not mine', 'sending'],
        ['One', 'failed'],
        ['Two', 'failed'],
      ]),
    );
    expect(
      first
        .snapshot()
        .entries.slice(1)
        .every((e) => e.offline),
    ).toBe(true);

    // the app closes: its network listener goes, and nothing it does is heard any more
    await first.dispose();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    const stored = await storedEntries();
    expect(stored.map((e) => [e.text, e.state])).toEqual(states(first));
    first.queueText({ chatId, owner: String(ravi.id), text: 'After the end' });
    expect(states(first)).toHaveLength(3);

    reachable();
    const second = open();
    await second.load();
    expect(states(second)).toEqual(states(first));
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (
      s: object,
    ) => void;
    await act(async () => {
      listener({ isConnected: false });
      listener({ isConnected: true });
    });
    await waitFor(() =>
      expect(states(second)).toEqual([
        ['Not mine', 'sending'],
        ['One', 'sent'],
        ['Two', 'sent'],
      ]),
    );
    expect((await polled(chatId)).slice(-2).map((r) => r.message)).toEqual(['One', 'Two']);
    expect((await storedEntries()).map((e) => e.owner)).toEqual([
      '99',
      String(ravi.id),
      String(ravi.id),
    ]);
  });

  it('"Retry" sends a failed text, "Delete" takes one away, and a cancelled send stays "Not sent"', async () => {
    const chatId = await sanaChat();
    const outbox = open();
    unreachable();
    outbox.queueText({ chatId, owner: String(ravi.id), text: 'Again' });
    outbox.queueText({ chatId, owner: String(ravi.id), text: 'Gone' });
    await waitFor(() => expect(states(outbox).map(([, s]) => s)).toEqual(['failed', 'failed']));
    const [again, gone] = outbox.snapshot().entries;

    outbox.remove(gone.clientId);
    expect(states(outbox)).toEqual([['Again', 'failed']]);
    reachable();
    outbox.retry(again.clientId);
    await waitFor(() => expect(states(outbox)).toEqual([['Again', 'sent']]));
    await waitFor(async () =>
      expect((await storedEntries()).map((e) => e.text)).toEqual(['Again']),
    );

    // a send whose answer never comes, stopped on its way
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).endsWith('/message/')) await held;
      return realFetch(input, init);
    });
    try {
      outbox.queueText({ chatId, owner: String(ravi.id), text: 'Stopped' });
      await waitFor(() => expect(spy).toHaveBeenCalled());
      outbox.cancel(outbox.snapshot().entries[1].clientId);
      await waitFor(() => expect(states(outbox)[1]).toEqual(['Stopped', 'failed']));
      expect(outbox.snapshot().entries[1].offline).toBe(false);
    } finally {
      release();
      spy.mockRestore();
    }
  });

  it('a file is kept first: one over the limit or unreadable is not queued; a photo is drawn from its kept copy and goes out', async () => {
    const chatId = await sanaChat();
    const outbox = open();
    const draft = { chatId, owner: String(ravi.id), text: 'Shelf' };
    const photo = { uri: PNG, name: 'shelf.png', type: 'image/png' };
    await expect(outbox.queueFile(draft, photo, false, 4)).resolves.toEqual({ tooLarge: 70 });
    const { outboxFiles } = jest.requireMock('../platform/outboxFiles') as {
      outboxFiles: { keep: jest.Mock };
    };
    outboxFiles.keep.mockResolvedValueOnce(null);
    await expect(outbox.queueFile(draft, photo, false, 1000)).resolves.toBe('unreadable');
    expect(outbox.snapshot().entries).toEqual([]);

    await expect(outbox.queueFile(draft, photo, false, 1000)).resolves.toBe('queued');
    const [kept] = outbox.snapshot().entries;
    expect(kept.file).toMatchObject({ name: 'shelf.png', pdf: false });
    expect(outbox.snapshot().uris[kept.clientId]).toBe(PNG);
    await waitFor(() => expect(states(outbox)).toEqual([['Shelf', 'sent']]));
    expect((await polled(chatId)).at(-1)).toMatchObject({
      message: 'Shelf',
      client_message_id: kept.clientId,
    });
  });
});

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
