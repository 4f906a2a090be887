import { buildFormData } from './formBody';
import { getCredential } from '../platform/credentials';
import { getItem } from '../platform/keyValue';
import { sessionRejected, type SentWith } from './sessionEnd';
import { company_id } from '../shell/constants';
import { settings } from '../shell/settings';

// The one request routine of the client. Every preset builds its URL from the base address, attaches
// the identity read from storage at that moment, sends, and judges the answer. No call throws:
// each resolves to an Outcome. Nothing here logs or keeps state between calls.

export type FilePart = { uri: string; name: string; type: string };
type FormValue = string | FilePart;
export type Form = [string, FormValue][];
// A form's wire body, built by the phone's and the browser's form twins.
export type FormBodyPlatform = {
  buildFormData: (form: Form, signal?: AbortSignal) => Promise<FormData>;
};
export type JsonBody = { [member: string]: unknown };
type Body = Form | JsonBody;

// Why a call failed: an error HTTP status, no answer, no answer within the time-out, an answer that
// could not be read or did not have the fields its screen reads, or a device that reported no
// connection (the data layer's connectivity check; nothing was sent).
type FailureReason = 'http' | 'network' | 'timeout' | 'shape' | 'offline';

type Failure = { kind: 'failure'; status: number | null; body?: any; reason: FailureReason };

// A success may carry the answer's entity tag; `unchanged` marks a 304 to a conditional read,
// whose body is then only the envelope: the caller keeps what it has.
export type Outcome<T = unknown> =
  | { kind: 'success'; body: T; etag?: string; unchanged?: boolean }
  | { kind: 'refusal'; body: any }
  | Failure;

type Field = string | number | FilePart | null | undefined;

// A form from a record, in the record's key order; numbers as decimal text, absent values as "".
export function toForm(record: Record<string, Field>): Form {
  return Object.keys(record).map((name): [string, FormValue] => {
    const value = record[name];
    if (value === null || value === undefined) return [name, ''];
    if (typeof value === 'number') return [name, String(value)];
    return [name, value];
  });
}

const DEFAULT_TIMEOUT_MS = 30000;

// Who the request says it is, by whether a token is stored.
export type Mode =
  | 'token-or-visitor'
  | 'token-and-visitor'
  | 'user-token'
  | 'visitor-only'
  | 'employee-token-if-stored'
  | 'employee-token'
  | 'open';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

type Request = {
  method: Method;
  url: string;
  mode: Mode;
  accept: boolean;
  body?: Body | null;
  lenient?: boolean;
  // a conditional read: the tag of the copy the caller holds
  ifNoneMatch?: string;
  // an upload that reports its progress and may be cancelled
  upload?: Upload;
};

export type Upload = {
  onProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
};

type Raw = { status: number; text: string; etag: string | null };

const USER_TOKEN = 'user_token';
const EMP_TOKEN = 'emp_token';
const VISITOR_ID = 'visitor_id';

// A key counts as stored when present, even as an empty text.
async function identityHeaders(
  mode: Mode,
): Promise<{ headers: Record<string, string>; sentWith: SentWith | null }> {
  const headers: Record<string, string> = {};
  let sentWith: SentWith | null = null;
  const token = (value: string | null) => `token ${value === null ? 'null' : value}`;
  const customer = (value: string | null) => {
    if (value !== null) sentWith = { session: 'customer', token: value };
  };
  const employee = (value: string | null) => {
    if (value !== null) sentWith = { session: 'employee', token: value };
  };
  switch (mode) {
    case 'token-or-visitor': {
      const userToken = await getCredential(USER_TOKEN);
      const visitor = await getItem(VISITOR_ID);
      if (userToken !== null) headers.Authorization = token(userToken);
      else if (visitor !== null) headers.visitor = visitor;
      customer(userToken);
      break;
    }
    case 'token-and-visitor': {
      const userToken = await getCredential(USER_TOKEN);
      const visitor = await getItem(VISITOR_ID);
      if (userToken !== null) headers.Authorization = token(userToken);
      if (visitor !== null) headers.visitor = visitor;
      customer(userToken);
      break;
    }
    case 'user-token': {
      const userToken = await getCredential(USER_TOKEN);
      headers.Authorization = token(userToken);
      customer(userToken);
      break;
    }
    case 'visitor-only': {
      const visitor = await getItem(VISITOR_ID);
      if (visitor !== null) headers.visitor = visitor;
      break;
    }
    case 'employee-token-if-stored': {
      const empToken = await getCredential(EMP_TOKEN);
      if (empToken !== null) headers.Authorization = token(empToken);
      employee(empToken);
      break;
    }
    case 'employee-token': {
      const empToken = await getCredential(EMP_TOKEN);
      headers.Authorization = token(empToken);
      employee(empToken);
      break;
    }
    case 'open':
      break;
  }
  return { headers, sentWith };
}

function timeoutMs(): number {
  const value = Number(settings.REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Judges an answer that came with a success status. An answer that is not a JSON object (a proxy's
// HTML page, cut-off JSON, nothing) cannot be read: a failure with words, not a silent refusal.
function judge(parsed: unknown, lenient: boolean, status: number): Outcome {
  if (!isObject(parsed) || Array.isArray(parsed))
    return { kind: 'failure', status, reason: 'shape' };
  const body = parsed;
  if (body.status === true) return { kind: 'success', body };
  if (lenient && Array.isArray(body.data) && body.data.length > 0) return { kind: 'success', body };
  return { kind: 'refusal', body };
}

const NO_ANSWER: Outcome = { kind: 'failure', status: null, reason: 'network' };
const TIMED_OUT: Outcome = { kind: 'failure', status: null, reason: 'timeout' };

async function viaFetch(
  request: Request,
  headers: Record<string, string>,
  payload: string | FormData | undefined,
  signal: AbortSignal,
): Promise<Raw> {
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: payload,
    signal,
  });
  return {
    status: response.status,
    text: await response.text(),
    etag: response.headers?.get?.('etag') ?? null,
  };
}

// fetch cannot tell how much of a body has gone out; XMLHttpRequest can.
function viaXhr(
  request: Request,
  headers: Record<string, string>,
  payload: string | FormData | undefined,
  signal: AbortSignal,
  onProgress: (sent: number, total: number) => void,
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const stop = () => xhr.abort();
    const done = () => signal.removeEventListener('abort', stop);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, text: xhr.responseText, etag: xhr.getResponseHeader('etag') });
    };
    xhr.onerror =
      xhr.onabort =
      xhr.ontimeout =
        () => {
          done();
          reject(new Error('no answer'));
        };
    if (signal.aborted) return reject(new Error('aborted'));
    signal.addEventListener('abort', stop);
    xhr.send(payload ?? null);
  });
}

async function exchange(request: Request, signal: AbortSignal): Promise<Outcome> {
  try {
    const { headers, sentWith } = await identityHeaders(request.mode);
    headers.Companyid = String(company_id);
    if (request.accept) headers.Accept = 'application/json';

    let payload: string | FormData | undefined;
    const body = request.body;
    if (Array.isArray(body)) {
      // A form always travels as multipart/form-data, whatever the preset declares. The header is
      // left to the HTTP client, which writes the type together with the boundary of this body; a
      // literal "multipart/form-data" or "application/json" would leave the server unable to read it.
      payload = await buildFormData(body, signal);
    } else if (body !== undefined && body !== null) {
      payload = JSON.stringify(body);
      headers['Content-Type'] = 'application/json';
    }

    if (request.ifNoneMatch) headers['If-None-Match'] = request.ifNoneMatch;

    // where there is no XMLHttpRequest the upload goes without progress
    const raw =
      request.upload?.onProgress && typeof XMLHttpRequest !== 'undefined'
        ? await viaXhr(request, headers, payload, signal, request.upload.onProgress)
        : await viaFetch(request, headers, payload, signal);
    if (raw.status === 304 && request.ifNoneMatch) {
      return {
        kind: 'success',
        body: { status: true },
        etag: request.ifNoneMatch,
        unchanged: true,
      };
    }
    const parsed = parse(raw.text);
    if (raw.status < 200 || raw.status > 299) {
      // a token the server no longer accepts ends that session (once, whatever else is running)
      if (raw.status === 401 && sentWith !== null) sessionRejected(sentWith);
      return isObject(parsed)
        ? { kind: 'failure', status: raw.status, body: parsed, reason: 'http' }
        : { kind: 'failure', status: raw.status, reason: 'http' };
    }
    const outcome = judge(parsed, request.lenient === true, raw.status);
    if (outcome.kind === 'success' && raw.etag) outcome.etag = raw.etag;
    return outcome;
  } catch {
    // no answer: refused, unreachable, aborted at the time-out, or a body that could not be built
    return NO_ANSWER;
  }
}

// One call, bounded by the time-out: when it runs out the request is aborted and the call ends as a
// transport failure without a body, even if some step does not heed the abort. No retry.
async function send(request: Request): Promise<Outcome> {
  const controller = new AbortController();
  // a cancelled upload ends like one that got no answer
  const cancel = request.upload?.signal;
  const cancelled = new Promise<Outcome>((resolve) => {
    if (!cancel) return;
    const stop = () => {
      controller.abort();
      resolve(NO_ANSWER);
    };
    if (cancel.aborted) stop();
    else cancel.addEventListener('abort', stop, { once: true });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, timeoutMs());
  });
  try {
    return await Promise.race([exchange(request, controller.signal), expired, cancelled]);
  } finally {
    clearTimeout(timer);
  }
}

type Suffix = string | number | null | undefined;

const given = (suffix: Suffix): suffix is string | number =>
  suffix !== undefined && suffix !== null && suffix !== '';

const url = (...parts: (string | number)[]) => settings.BASE_URL + parts.map(String).join('');
// the path, followed by the suffix when one is given
const withSuffix = (path: string, suffix: Suffix) =>
  given(suffix) ? url(path, suffix) : url(path);
// one record of a collection: the path, its id and a closing slash
const item = (path: string, id: string | number) => url(path, id, '/');

// What sets a family of presets apart: who the request says it is, whether it asks for JSON, and
// whether a list in `data` also counts as a success. The body is sent as it is: a form always as
// multipart/form-data, a record as JSON (see exchange).
type Kind = { mode: Mode; accept?: boolean; lenient?: boolean };

const SESSION: Kind = { mode: 'token-or-visitor' };
const SESSION_LENIENT: Kind = { mode: 'token-or-visitor', lenient: true };
const WITH_VISITOR: Kind = { mode: 'token-and-visitor' };
const USER: Kind = { mode: 'user-token' };
const VISITOR: Kind = { mode: 'visitor-only' };
const OPEN: Kind = { mode: 'open' };
const EMPLOYEE: Kind = { mode: 'employee-token', accept: true };
const EMPLOYEE_IF_STORED: Kind = { mode: 'employee-token-if-stored' };
const EMPLOYEE_IF_STORED_JSON: Kind = { mode: 'employee-token-if-stored', accept: true };

// What one call of a preset builds from its arguments; `mode` only where the arguments decide it.
type Built = Pick<Request, 'method' | 'url' | 'body' | 'ifNoneMatch' | 'upload'> & { mode?: Mode };

function preset<A extends unknown[]>(kind: Kind, build: (...args: A) => Built) {
  return (...args: A): Promise<Outcome> => {
    const { mode, ...call } = build(...args);
    return send({
      ...call,
      mode: mode ?? kind.mode,
      accept: kind.accept === true,
      lenient: kind.lenient,
    });
  };
}

const hasBody = (body?: Body | null) => body !== undefined && body !== null;

export const RequestCore = {
  // POST when a body is given; without one POST only when the force flag is "0", else GET.
  sendSessionRequest: preset(SESSION, (path: string, body?: Body | null, force?: string) => ({
    method: hasBody(body) || force === '0' ? 'POST' : 'GET',
    url: url(path),
    body,
  })),
  postWithVisitor: preset(WITH_VISITOR, (path: string, body: Body) => ({
    method: 'POST',
    url: url(path),
    body,
  })),
  postSession: preset(SESSION, (path: string, body: Body) => ({
    method: 'POST',
    url: url(path),
    body,
  })),
  // Open without a suffix; with one it carries the user token.
  getOpenOrUser: preset(OPEN, (path: string, suffix?: Suffix) => ({
    method: 'GET',
    url: withSuffix(path, suffix),
    mode: given(suffix) ? 'user-token' : 'open',
  })),
  getVisitorOnly: preset(VISITOR, (path: string, suffix: Suffix) => ({
    method: 'GET',
    url: withSuffix(path, suffix),
  })),
  getMobileSession: preset(SESSION, (path: string, suffix?: Suffix) => ({
    method: 'GET',
    url: given(suffix)
      ? url(path, suffix, '?device_type=Mobile')
      : url(path, '?device_type=Mobile'),
  })),
  // Without the first suffix the second is not sent either.
  getOpen: preset(OPEN, (path: string, first?: Suffix, second?: Suffix) => ({
    method: 'GET',
    url: given(first) ? url(path, first, given(second) ? second : '') : url(path),
  })),
  // Also a success when `data` is a list with at least one element, whatever `status` says.
  getSessionLenient: preset(SESSION_LENIENT, (path: string) => ({ method: 'GET', url: url(path) })),
  getUser: preset(USER, (path: string) => ({ method: 'GET', url: url(path) })),
  getSession: preset(SESSION, (path: string) => ({ method: 'GET', url: url(path) })),
  getSessionPlain: preset(SESSION, (path: string) => ({ method: 'GET', url: url(path) })),
  getSessionPlainSuffix: preset(SESSION, (path: string, suffix: Suffix) => ({
    method: 'GET',
    url: withSuffix(path, suffix),
  })),
  getSessionWithVisitor: preset(WITH_VISITOR, (path: string, suffix: Suffix) => ({
    method: 'GET',
    url: withSuffix(path, suffix),
  })),
  deleteUser: preset(USER, (path: string, id: string | number) => ({
    method: 'DELETE',
    url: item(path, id),
  })),
  deleteSession: preset(SESSION, (path: string, id: string | number, body: Body) => ({
    method: 'DELETE',
    url: item(path, id),
    body,
  })),
  patchUser: preset(USER, (path: string, id: string | number, body?: Body | null) => ({
    method: 'PATCH',
    url: item(path, id),
    body,
  })),
  patchSession: preset(SESSION, (path: string, id: string | number, body: Body) => ({
    method: 'PATCH',
    url: item(path, id),
    body,
  })),
  patchUserBody: preset(USER, (path: string, body: Body) => ({
    method: 'PATCH',
    url: url(path),
    body,
  })),
  postEmployeeForm: preset(EMPLOYEE_IF_STORED, (path: string, body: Body, upload?: Upload) => ({
    method: 'POST',
    url: url(path),
    body,
    upload,
  })),
  postEmployeeJson: preset(EMPLOYEE_IF_STORED_JSON, (path: string, body: Body) => ({
    method: 'POST',
    url: url(path),
    body,
  })),
  // With a tag, a read the backend answers with 304 ends as an unchanged success.
  getEmployee: preset(EMPLOYEE, (path: string, ifNoneMatch?: string) => ({
    method: 'GET',
    url: url(path),
    ifNoneMatch,
  })),
  postEmployee: preset(EMPLOYEE, (path: string, body: Body) => ({
    method: 'POST',
    url: url(path),
    body,
  })),
  deleteEmployee: preset(EMPLOYEE, (path: string) => ({ method: 'DELETE', url: url(path) })),
};

export type PresetName = keyof typeof RequestCore;
