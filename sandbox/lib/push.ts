import type { ServerResponse } from 'node:http';

// Devices listening on /push/<token>: each stream belongs to the employee who opened it, and gets
// the messages of that device while the device is registered to that employee.
export type PushHub = {
  listen(token: string, employeeId: number, res: ServerResponse): () => void;
  send(token: string, ownerId: number, payload: Record<string, unknown>): void;
  // ends the streams of the token that belong to anyone but this employee
  keepOnly(token: string, employeeId: number): void;
  closeAll(): void;
};

type Listener = { employeeId: number; res: ServerResponse };

export function createPushHub(): PushHub {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listen(token, employeeId, res) {
      let set = listeners.get(token);
      if (!set) listeners.set(token, (set = new Set()));
      const entry = { employeeId, res };
      set.add(entry);
      return () => {
        set.delete(entry);
        if (set.size === 0 && listeners.get(token) === set) listeners.delete(token);
      };
    },
    send(token, ownerId, payload) {
      const set = listeners.get(token);
      if (!set) return;
      const frame = `event: message\ndata: ${JSON.stringify(payload)}\n\n`;
      for (const l of set) if (l.employeeId === ownerId) l.res.write(frame);
    },
    keepOnly(token, employeeId) {
      const set = listeners.get(token);
      if (!set) return;
      for (const l of [...set]) {
        if (l.employeeId === employeeId) continue;
        set.delete(l);
        l.res.end();
      }
      if (set.size === 0) listeners.delete(token);
    },
    closeAll() {
      for (const set of listeners.values()) for (const l of set) l.res.end();
      listeners.clear();
    },
  };
}
