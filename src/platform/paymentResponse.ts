// Reads PayU's success response. Android hands it over as JSON text, iOS as it came from the SDK
// (an object, or text). PayU writes the payment id as a JSON number of up to about 18 digits,
// more than a double keeps, so from text the ids are taken as written, digit for digit.

export type PaidResponse = { txnid: string; id: string };

// The text of a top-level field's value: a string's contents, or a number as written.
// Null when the text is no JSON object or has no such field with a string or number.
export function topLevelField(text: string, key: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const value = (parsed as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value !== 'number') return null;
  return numberAsWritten(text, key) ?? String(value);
}

// Walks the (valid) JSON text and yields the raw number token of `key` at depth one.
function numberAsWritten(text: string, key: string): string | null {
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      const raw = text.slice(i, end + 1);
      i = end + 1;
      if (depth !== 1) continue;
      let j = i;
      while (/\s/.test(text[j] ?? '')) j++;
      if (text[j] !== ':') continue;
      if (JSON.parse(raw) !== key) continue;
      j++;
      while (/\s/.test(text[j] ?? '')) j++;
      const token = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(j));
      return token ? token[0] : null;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
  }
  return null;
}

// The index of the quote that closes the string opening at `start`.
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}

function fieldOf(response: Record<string, unknown>, key: string): string | null {
  const value = response[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// The transaction and payment ids of a success; null when they cannot be read.
export function readPaidResponse(response: unknown): PaidResponse | null {
  if (typeof response === 'string') {
    const txnid = topLevelField(response, 'txnid');
    const id = topLevelField(response, 'id');
    return txnid !== null && id !== null ? { txnid, id } : null;
  }
  if (response === null || typeof response !== 'object' || Array.isArray(response)) return null;
  const record = response as Record<string, unknown>;
  const txnid = fieldOf(record, 'txnid');
  const id = fieldOf(record, 'id');
  return txnid !== null && id !== null ? { txnid, id } : null;
}
