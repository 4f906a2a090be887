import type { ServerResponse } from 'node:http';

// Devices listening on /push/<token>: each gets the messages of its registrations as server-sent events.
export type PushHub = {
  listen(token: string, res: ServerResponse): () => void;
  send(token: string, payload: Record<string, unknown>): void;
  closeAll(): void;
};

export function createPushHub(): PushHub {
  const listeners = new Map<string, Set<ServerResponse>>();
  return {
    listen(token, res) {
      let set = listeners.get(token);
      if (!set) listeners.set(token, (set = new Set()));
      set.add(res);
      return () => {
        set.delete(res);
        if (set.size === 0) listeners.delete(token);
      };
    },
    send(token, payload) {
      const set = listeners.get(token);
      if (!set) return;
      const frame = `event: message\ndata: ${JSON.stringify(payload)}\n\n`;
      for (const res of set) res.write(frame);
    },
    closeAll() {
      for (const set of listeners.values()) for (const res of set) res.end();
      listeners.clear();
    },
  };
}
