import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { deliveredBy, entryForm, newClientId, type OutboxEntry } from './outboxRecords';
import type { FilePart } from '../backend/core';
import { onSendMessageAPICall } from '../backend/operations';
import { messageOf, reportFailure } from '../backend/report';
import { noConnection } from './connection';
import { getItem, setItem } from '../platform/keyValue';
import { outboxFiles } from '../platform/outboxFiles';
import type { MessageRecord, ChatUser } from './messages';

// The chat outbox: every message the employee sends waits here, in storage, until a poll of its
// chat shows it back. Entries go out one at a time in the order they were made.

export const OUTBOX_KEY = 'chat_outbox';

export type OutboxSnapshot = {
  entries: OutboxEntry[];
  // share sent of each uploading file
  progress: Record<string, number>;
  // an address each waiting photo can be drawn from
  uris: Record<string, string>;
};

type Draft = Omit<OutboxEntry, 'clientId' | 'createdAt' | 'state'>;
export type QueueFileResult = 'queued' | 'unreadable' | { tooLarge: number };

function isEntry(value: unknown): value is OutboxEntry {
  const e = value as OutboxEntry;
  return (
    !!e &&
    typeof e.clientId === 'string' &&
    typeof e.chatId === 'string' &&
    typeof e.owner === 'string' &&
    typeof e.text === 'string' &&
    ['sending', 'sent', 'failed'].includes(e.state)
  );
}

const iosPath = (uri: string) => (Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri);

// What one outbox holds while it lives.
type State = {
  owner: string | Promise<string>;
  snapshot: OutboxSnapshot;
  watchers: Set<() => void>;
  inFlight: Map<string, AbortController>;
  cancelled: Set<string>;
  saving: Promise<void>;
  loading?: Promise<void>;
  working: boolean;
  stopWatching?: () => void;
  disposed: boolean;
};

function set(s: State, next: Partial<OutboxSnapshot>, persist: boolean) {
  if (s.disposed) return;
  s.snapshot = { ...s.snapshot, ...next };
  for (const w of [...s.watchers]) w();
  if (!persist) return;
  const text = JSON.stringify(s.snapshot.entries);
  s.saving = s.saving.then(() => setItem(OUTBOX_KEY, text)).catch(() => undefined);
}

const update = (s: State, clientId: string, change: Partial<OutboxEntry>) =>
  set(
    s,
    {
      entries: s.snapshot.entries.map((e) => (e.clientId === clientId ? { ...e, ...change } : e)),
    },
    true,
  );

function subscribe(s: State, watcher: () => void): () => void {
  if (s.disposed) return () => undefined;
  s.watchers.add(watcher);
  return () => {
    s.watchers.delete(watcher);
  };
}

async function readStored(): Promise<OutboxEntry[]> {
  try {
    const parsed: unknown = JSON.parse((await getItem(OUTBOX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

// Reads the stored outbox once, and sends what was still waiting.
function load(s: State): Promise<void> {
  s.loading ??= (async () => {
    const stored = await readStored();
    const known = new Set(s.snapshot.entries.map((e) => e.clientId));
    set(
      s,
      { entries: [...stored.filter((e) => !known.has(e.clientId)), ...s.snapshot.entries] },
      true,
    );
    watchConnection(s);
    const uris: Record<string, string> = {};
    for (const e of stored) {
      if (!e.file || e.file.pdf) continue;
      const uri = await outboxFiles.uriOf(e.file);
      if (uri) uris[e.clientId] = uri;
    }
    set(s, { uris: { ...s.snapshot.uris, ...uris } }, false);
    void work(s);
  })();
  return s.loading;
}

function watchConnection(s: State) {
  if (s.stopWatching || s.disposed) return;
  let online: boolean | null = null;
  s.stopWatching = () => undefined;
  try {
    const unsubscribe: unknown = NetInfo.addEventListener((state) => {
      if (s.disposed) return;
      const now = state.isConnected ?? null;
      if (online === false && now === true) resendWaiting(s);
      online = now;
    });
    if (typeof unsubscribe === 'function') s.stopWatching = unsubscribe as () => void;
  } catch {
    // without network events a waiting message goes out with "Retry"
  }
}

// What failed for lack of a connection goes out again, in order.
function resendWaiting(s: State): void {
  const waiting = s.snapshot.entries.some((e) => e.state === 'failed' && e.offline);
  if (!waiting) return;
  set(
    s,
    {
      entries: s.snapshot.entries.map((e) =>
        e.state === 'failed' && e.offline ? { ...e, state: 'sending', offline: false } : e,
      ),
    },
    true,
  );
  void work(s);
}

function add(s: State, draft: Draft, clientId: string = newClientId()): void {
  if (s.disposed) return;
  const entry: OutboxEntry = {
    ...draft,
    clientId,
    createdAt: new Date().toISOString(),
    state: 'sending',
  };
  set(s, { entries: [...s.snapshot.entries, entry] }, true);
  void load(s).then(() => work(s));
}

// The picked file is copied into the app's cache first; a file over the limit is not queued.
async function queueFile(
  s: State,
  draft: Omit<Draft, 'file'>,
  part: FilePart,
  pdf: boolean,
  limit: number,
): Promise<QueueFileResult> {
  const clientId = newClientId();
  const result = await outboxFiles.keep(clientId, part, limit);
  if (!result) return 'unreadable';
  if ('tooLarge' in result) return { tooLarge: result.tooLarge };
  if (!pdf) {
    const uri = await outboxFiles.uriOf(result.kept);
    set(s, { uris: { ...s.snapshot.uris, [clientId]: uri ?? part.uri } }, false);
  }
  add(s, { ...draft, text: pdf ? '' : draft.text, file: { ...result.kept, pdf } }, clientId);
  return 'queued';
}

function retry(s: State, clientId: string): void {
  update(s, clientId, { state: 'sending', reason: undefined, offline: false });
  void work(s);
}

// Stops an upload on its way; the message stays as "Not sent".
function cancel(s: State, clientId: string): void {
  const controller = s.inFlight.get(clientId);
  if (!controller) return;
  s.cancelled.add(clientId);
  controller.abort();
}

function forget(s: State, clientIds: Set<string>) {
  if (clientIds.size === 0) return;
  const gone = s.snapshot.entries.filter((e) => clientIds.has(e.clientId));
  const progress = { ...s.snapshot.progress };
  const uris = { ...s.snapshot.uris };
  for (const e of gone) {
    delete progress[e.clientId];
    delete uris[e.clientId];
    if (e.file) void outboxFiles.drop(e.file.key);
  }
  set(
    s,
    { entries: s.snapshot.entries.filter((e) => !clientIds.has(e.clientId)), progress, uris },
    true,
  );
}

function remove(s: State, clientId: string): void {
  if (s.disposed) return;
  cancel(s, clientId);
  forget(s, new Set([clientId]));
}

// A poll's messages: the entries they show back leave the outbox, also one whose answer is
// still on its way (its own client id tells it has arrived).
function settle(s: State, chatId: string, records: MessageRecord[], me: ChatUser): void {
  if (s.disposed) return;
  const mine = s.snapshot.entries.filter((e) => e.chatId === chatId);
  if (mine.length === 0) return;
  forget(s, deliveredBy(mine, records, me));
}

// The entry's file as a form part, or null when its kept copy is gone.
async function filePart(entry: OutboxEntry): Promise<FilePart | null> {
  if (!entry.file) return null;
  const uri = await outboxFiles.uriOf(entry.file);
  return uri ? { uri: iosPath(uri), name: entry.file.name, type: entry.file.type } : null;
}

async function sendOne(s: State, entry: OutboxEntry): Promise<'sent' | 'offline' | 'refused'> {
  const part = await filePart(entry);
  if (entry.file && !part) {
    update(s, entry.clientId, { state: 'failed', reason: undefined, offline: false });
    return 'refused';
  }
  if (s.disposed) return 'refused';
  const controller = new AbortController();
  s.inFlight.set(entry.clientId, controller);
  let shown = -1;
  const onProgress = (sent: number, total: number) => {
    const share = total > 0 ? Math.min(1, sent / total) : 0;
    if (Math.abs(share - shown) < 0.01 && share < 1) return;
    shown = share;
    set(s, { progress: { ...s.snapshot.progress, [entry.clientId]: share } }, false);
  };
  const outcome = await onSendMessageAPICall(
    entryForm(entry, part),
    part ? { onProgress, signal: controller.signal } : { signal: controller.signal },
  );
  s.inFlight.delete(entry.clientId);
  const wasCancelled = s.cancelled.delete(entry.clientId);
  if (s.disposed || !s.snapshot.entries.some((e) => e.clientId === entry.clientId))
    return 'refused';
  if (outcome.kind === 'success') {
    const id: unknown = outcome.body?.data?.id;
    update(s, entry.clientId, {
      state: 'sent',
      reason: undefined,
      serverId: typeof id === 'number' ? id : undefined,
    });
    return 'sent';
  }
  const noAnswer = noConnection(outcome) && !wasCancelled;
  update(s, entry.clientId, { state: 'failed', reason: messageOf(outcome), offline: noAnswer });
  reportFailure(outcome);
  return noAnswer ? 'offline' : 'refused';
}

async function work(s: State): Promise<void> {
  if (s.working || s.disposed) return;
  s.working = true;
  try {
    const sender = await s.owner;
    while (!s.disposed) {
      const next = s.snapshot.entries.find((e) => e.state === 'sending' && e.owner === sender);
      if (!next) break;
      const result = await sendOne(s, next);
      if (result !== 'offline') continue;
      // the rest would fail the same way; they wait, in order, for the connection
      set(
        s,
        {
          entries: s.snapshot.entries.map((e) =>
            e.state === 'sending' && e.owner === sender
              ? { ...e, state: 'failed', offline: true }
              : e,
          ),
        },
        true,
      );
      break;
    }
  } finally {
    s.working = false;
  }
}

// Ends this outbox: the network listener goes, what is on its way is stopped, and the returned
// promise settles once what it stored has been written.
function dispose(s: State): Promise<void> {
  if (!s.disposed) {
    s.disposed = true;
    s.stopWatching?.();
    s.watchers.clear();
    for (const controller of s.inFlight.values()) controller.abort();
  }
  return s.saving;
}

// The outbox of one signed-in employee (`owner`, their `emp_user_id` as text, '' without a
// record). It holds every stored entry and sends that employee's ones; it reads storage at its
// first `load()`, and from then on follows the network state until `dispose()`. After `dispose()`
// it sends, stores and tells nothing more; what was on its way is stopped and goes out again with
// the next outbox of that employee.
export function createOutbox(owner: string | Promise<string>) {
  const s: State = {
    owner,
    snapshot: { entries: [], progress: {}, uris: {} },
    watchers: new Set(),
    inFlight: new Map(),
    cancelled: new Set(),
    saving: Promise.resolve(),
    working: false,
    disposed: false,
  };
  return {
    subscribe: (watcher: () => void) => subscribe(s, watcher),
    snapshot: () => s.snapshot,
    load: () => load(s),
    queueText: (draft: Omit<Draft, 'file'>) => add(s, draft),
    queueFile: (draft: Omit<Draft, 'file'>, part: FilePart, pdf: boolean, limit: number) =>
      queueFile(s, draft, part, pdf, limit),
    retry: (clientId: string) => retry(s, clientId),
    cancel: (clientId: string) => cancel(s, clientId),
    remove: (clientId: string) => remove(s, clientId),
    settle: (chatId: string, records: MessageRecord[], me: ChatUser) =>
      settle(s, chatId, records, me),
    dispose: () => dispose(s),
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
