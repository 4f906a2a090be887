// Files waiting in the chat outbox: the one interface of the phone and the browser
// implementations.
import type { FilePart } from '../backend/core';

export type KeptFile = { key: string; name: string; type: string; size: number };
export type KeepResult = { kept: KeptFile } | { tooLarge: number } | null;

export interface OutboxFiles {
  // null when the file cannot be read; tooLarge with its size when it is over the limit
  keep(key: string, part: FilePart, limit: number): Promise<KeepResult>;
  // an address the request core can send, or null when the copy is gone
  uriOf(file: KeptFile): Promise<string | null>;
  drop(key: string): Promise<void>;
}
