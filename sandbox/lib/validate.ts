import type { Form } from './form';
import { badRequest } from './http';

export const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

// A required text field, trimmed; `message` is what the shopper reads when it is missing.
export function required(form: Form, name: string, message: string, max = 200): string {
  const v = (form.get(name) ?? '').trim();
  if (!v) throw badRequest(message);
  if (v.length > max)
    throw badRequest(`${message.replace(/^Enter /, '')} is too long (at most ${max} characters).`);
  return v;
}

export function optional(form: Form, name: string, max = 200): string | null {
  const v = (form.get(name) ?? '').trim();
  if (!v || v === 'null' || v === 'undefined') return null;
  if (v.length > max) throw badRequest(`${name} is too long (at most ${max} characters).`);
  return v;
}

export function wholeNumber(
  text: string | undefined,
  what: string,
  min = 1,
  max = 1_000_000,
): number {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) throw badRequest(`${what} must be a whole number.`);
  const n = Number(t);
  if (n < min || n > max) throw badRequest(`${what} must be between ${min} and ${max}.`);
  return n;
}

// An id from the path: anything that is not a positive whole number is simply not found.
export function idParam(text: string | undefined): number | null {
  return text && /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

// "+91" and ten digits; the bare prefix means no number.
export function indianMobile(
  raw: string | undefined,
  message: string,
  allowEmpty: boolean,
): string | null {
  const v = (raw ?? '').replace(/[\s-]/g, '');
  if (v === '' || v === '+91') {
    if (allowEmpty) return null;
    throw badRequest(message);
  }
  const m = /^(?:\+91)?(\d{10})$/.exec(v);
  if (!m) throw badRequest(message);
  return `+91${m[1]}`;
}
