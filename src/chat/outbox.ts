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

// The outbox of one signed-in employee (`owner`, their `emp_user_id` as text, '' without a
// record). It holds every stored entry and sends that employee's ones; it reads storage at its
// first `load()`, and from then on follows the network state until `dispose()`. After `dispose()`
// it sends, stores and tells nothing more; what was on its way is stopped and goes out again with
// the next outbox of that employee.
export function createOutbox(owner: string | Promise<string>) {
  let snapshot: OutboxSnapshot = { entries: [], progress: {}, uris: {} };
  const watchers = new Set<() => void>();
  const inFlight = new Map<string, AbortController>();
  const cancelled = new Set<string>();
  let saving: Promise<void> = Promise.resolve();
  let loading: Promise<void> | undefined;
  let working = false;
  let stopWatching: (() => void) | undefined;
  let disposed = false;

  function set(next: Partial<OutboxSnapshot>, persist: boolean) {
    if (disposed) return;
    snapshot = { ...snapshot, ...next };
    for (const w of [...watchers]) w();
    if (!persist) return;
    const text = JSON.stringify(snapshot.entries);
    saving = saving.then(() => setItem(OUTBOX_KEY, text)).catch(() => undefined);
  }

  const update = (clientId: string, change: Partial<OutboxEntry>) =>
    set(
      {
        entries: snapshot.entries.map((e) => (e.clientId === clientId ? { ...e, ...change } : e)),
      },
      true,
    );

  function subscribe(watcher: () => void): () => void {
    if (disposed) return () => undefined;
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }

  // Reads the stored outbox once, and sends what was still waiting.
  function load(): Promise<void> {
    loading ??= (async () => {
      let stored: OutboxEntry[] = [];
      try {
        const parsed: unknown = JSON.parse((await getItem(OUTBOX_KEY)) ?? '[]');
        if (Array.isArray(parsed)) stored = parsed.filter(isEntry);
      } catch {
        stored = [];
      }
      const known = new Set(snapshot.entries.map((e) => e.clientId));
      set(
        { entries: [...stored.filter((e) => !known.has(e.clientId)), ...snapshot.entries] },
        true,
      );
      watchConnection();
      const uris: Record<string, string> = {};
      for (const e of stored) {
        if (!e.file || e.file.pdf) continue;
        const uri = await outboxFiles.uriOf(e.file);
        if (uri) uris[e.clientId] = uri;
      }
      set({ uris: { ...snapshot.uris, ...uris } }, false);
      void work();
    })();
    return loading;
  }

  function watchConnection() {
    if (stopWatching || disposed) return;
    let online: boolean | null = null;
    stopWatching = () => undefined;
    try {
      const unsubscribe: unknown = NetInfo.addEventListener((state) => {
        if (disposed) return;
        const now = state.isConnected ?? null;
        if (online === false && now === true) resendWaiting();
        online = now;
      });
      if (typeof unsubscribe === 'function') stopWatching = unsubscribe as () => void;
    } catch {
      // without network events a waiting message goes out with "Retry"
    }
  }

  // What failed for lack of a connection goes out again, in order.
  function resendWaiting(): void {
    const waiting = snapshot.entries.some((e) => e.state === 'failed' && e.offline);
    if (!waiting) return;
    set(
      {
        entries: snapshot.entries.map((e) =>
          e.state === 'failed' && e.offline ? { ...e, state: 'sending', offline: false } : e,
        ),
      },
      true,
    );
    void work();
  }

  function add(draft: Draft, clientId: string = newClientId()): void {
    if (disposed) return;
    const entry: OutboxEntry = {
      ...draft,
      clientId,
      createdAt: new Date().toISOString(),
      state: 'sending',
    };
    set({ entries: [...snapshot.entries, entry] }, true);
    void load().then(work);
  }

  function queueText(draft: Omit<Draft, 'file'>): void {
    add(draft);
  }

  // The picked file is copied into the app's cache first; a file over the limit is not queued.
  async function queueFile(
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
      set({ uris: { ...snapshot.uris, [clientId]: uri ?? part.uri } }, false);
    }
    add({ ...draft, text: pdf ? '' : draft.text, file: { ...result.kept, pdf } }, clientId);
    return 'queued';
  }

  function retry(clientId: string): void {
    update(clientId, { state: 'sending', reason: undefined, offline: false });
    void work();
  }

  // Stops an upload on its way; the message stays as "Not sent".
  function cancel(clientId: string): void {
    const controller = inFlight.get(clientId);
    if (!controller) return;
    cancelled.add(clientId);
    controller.abort();
  }

  function forget(clientIds: Set<string>) {
    if (clientIds.size === 0) return;
    const gone = snapshot.entries.filter((e) => clientIds.has(e.clientId));
    const progress = { ...snapshot.progress };
    const uris = { ...snapshot.uris };
    for (const e of gone) {
      delete progress[e.clientId];
      delete uris[e.clientId];
      if (e.file) void outboxFiles.drop(e.file.key);
    }
    set(
      { entries: snapshot.entries.filter((e) => !clientIds.has(e.clientId)), progress, uris },
      true,
    );
  }

  function remove(clientId: string): void {
    if (disposed) return;
    cancel(clientId);
    forget(new Set([clientId]));
  }

  // A poll's messages: the entries they show back leave the outbox, also one whose answer is
  // still on its way (its own client id tells it has arrived).
  function settle(chatId: string, records: MessageRecord[], me: ChatUser): void {
    if (disposed) return;
    const mine = snapshot.entries.filter((e) => e.chatId === chatId);
    if (mine.length === 0) return;
    forget(deliveredBy(mine, records, me));
  }

  async function sendOne(entry: OutboxEntry): Promise<'sent' | 'offline' | 'refused'> {
    let part: FilePart | null = null;
    if (entry.file) {
      const uri = await outboxFiles.uriOf(entry.file);
      if (!uri) {
        update(entry.clientId, { state: 'failed', reason: undefined, offline: false });
        return 'refused';
      }
      part = { uri: iosPath(uri), name: entry.file.name, type: entry.file.type };
    }
    if (disposed) return 'refused';
    const controller = new AbortController();
    inFlight.set(entry.clientId, controller);
    let shown = -1;
    const onProgress = (sent: number, total: number) => {
      const share = total > 0 ? Math.min(1, sent / total) : 0;
      if (Math.abs(share - shown) < 0.01 && share < 1) return;
      shown = share;
      set({ progress: { ...snapshot.progress, [entry.clientId]: share } }, false);
    };
    const outcome = await onSendMessageAPICall(
      entryForm(entry, part),
      part ? { onProgress, signal: controller.signal } : { signal: controller.signal },
    );
    inFlight.delete(entry.clientId);
    const wasCancelled = cancelled.delete(entry.clientId);
    if (disposed || !snapshot.entries.some((e) => e.clientId === entry.clientId)) return 'refused';
    if (outcome.kind === 'success') {
      const id: unknown = outcome.body?.data?.id;
      update(entry.clientId, {
        state: 'sent',
        reason: undefined,
        serverId: typeof id === 'number' ? id : undefined,
      });
      return 'sent';
    }
    const noAnswer = noConnection(outcome) && !wasCancelled;
    update(entry.clientId, { state: 'failed', reason: messageOf(outcome), offline: noAnswer });
    reportFailure(outcome);
    return noAnswer ? 'offline' : 'refused';
  }

  async function work(): Promise<void> {
    if (working || disposed) return;
    working = true;
    try {
      const sender = await owner;
      while (!disposed) {
        const next = snapshot.entries.find((e) => e.state === 'sending' && e.owner === sender);
        if (!next) break;
        const result = await sendOne(next);
        if (result !== 'offline') continue;
        // the rest would fail the same way; they wait, in order, for the connection
        set(
          {
            entries: snapshot.entries.map((e) =>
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
      working = false;
    }
  }

  // Ends this outbox: the network listener goes, what is on its way is stopped, and the returned
  // promise settles once what it stored has been written.
  function dispose(): Promise<void> {
    if (!disposed) {
      disposed = true;
      stopWatching?.();
      watchers.clear();
      for (const controller of inFlight.values()) controller.abort();
    }
    return saving;
  }

  return {
    subscribe,
    snapshot: () => snapshot,
    load,
    queueText,
    queueFile,
    retry,
    cancel,
    remove,
    settle,
    dispose,
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
