/*
 * Turns a configured byte count into a usable upload limit and words the notice that quotes such a
 * limit.
 */
import { settings } from '../shell/settings';

const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;

// The largest file a message may carry, from the settings.
export function uploadLimit(value: unknown = settings.CHAT_UPLOAD_LIMIT_BYTES): number {
  const bytes = Number(value);
  // Numeric text such as "2048" passes; null, zero, negative, NaN and infinite values fall back to
  // the default.
  return Number.isFinite(bytes) && bytes > 0 ? bytes : DEFAULT_UPLOAD_LIMIT;
}

function sizeText(bytes: number): string {
  // 1572864 bytes gives 1.5 and so "1.5 MB", while 10485760 gives a plain "10 MB".
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${bytes} bytes`;
}

export function limitNotice(limit: number): string {
  return `This file is larger than ${sizeText(limit)} and cannot be sent.`;
}
