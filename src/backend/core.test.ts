/*
 * Pins down the request layer against a real loopback server: what each preset of RequestCore
 * sends, how each kind of answer becomes an outcome, and when a failure turns into a notice. The
 * preset tests cross every preset with every stored state and look the expected headers up in one
 * table, so a new preset or state is covered by adding data. One server serves the whole run and
 * its request list keeps growing, so tests look at the last request or at those after a remembered
 * count. Stores, settings and the default answer are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  startCaptureServer,
  readMultipart,
  type CaptureServer,
  type Captured,
} from './captureServer';
import { RequestCore, toForm, type Form, type Outcome } from './core';
import { reportFailure } from './report';
import { showNotice } from '../shell/notice';
import { settings } from '../shell/settings';

// Replaces the real notice, so that tests can check whether and with what text one would be shown.
jest.mock('../shell/notice', () => ({ showNotice: jest.fn() }));

/**
 * The map behind the mocked protected store; writing to it is the same as having a token stored.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

let server: CaptureServer;
/**
 * A copy taken before any test changes the shared settings object, so that the original time-out
 * can be put back.
 */
const saved = { ...settings };

beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());

// Base address, time-out and responder are all changed by single tests and would leak into the
// next one without this reset.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  settings.BASE_URL = server.base;
  settings.REQUEST_TIMEOUT_MS = saved.REQUEST_TIMEOUT_MS;
  server.answer(() => ({ json: { status: true, message: 'ok' } }));
  jest.mocked(showNotice).mockClear();
});

/**
 * The last value holds characters that have a meaning in URL-encoded text and one outside ASCII.
 * They must arrive unchanged through the multipart body.
 */
const form: Form = [
  ['pid', '12'],
  ['quantity', '2'],
  ['note', 'a&b=c # ü'],
];
const json = { members: [3, 4], type: 'single' };

/**
 * Selects the check that expectBody makes on the content type and the bytes.
 */
type BodyKind = 'none' | 'form' | 'json';
/**
 * Which stored keys a preset turns into headers. The table below spells each mode out; "or" means
 * that a user token displaces the visitor id, "and" that both go out.
 */
type Mode =
  | 'token-or-visitor'
  | 'token-and-visitor'
  | 'user-token'
  | 'visitor-only'
  | 'employee-token-if-stored'
  | 'employee-token'
  | 'open';

// preset call, method, URL after the base address, identity mode, body kind, Accept: application/json
// prettier-ignore
const presets: [string, () => Promise<Outcome>, string, string, Mode, BodyKind, boolean][] = [
  ['sendSessionRequest with a form', () => RequestCore.sendSessionRequest('cart/', form), 'POST', 'cart/', 'token-or-visitor', 'form', false],
  ['sendSessionRequest, no body, flag "0"', () => RequestCore.sendSessionRequest('user/deactivate/', undefined, '0'), 'POST', 'user/deactivate/', 'token-or-visitor', 'none', false],
  ['sendSessionRequest, no body, no flag', () => RequestCore.sendSessionRequest('cart/'), 'GET', 'cart/', 'token-or-visitor', 'none', false],
  ['sendSessionRequest, no body, flag "1"', () => RequestCore.sendSessionRequest('cart/', null, '1'), 'GET', 'cart/', 'token-or-visitor', 'none', false],
  ['postWithVisitor', () => RequestCore.postWithVisitor('user/signin/', form), 'POST', 'user/signin/', 'token-and-visitor', 'form', false],
  ['postSession', () => RequestCore.postSession('rating_review/5/', form), 'POST', 'rating_review/5/', 'token-or-visitor', 'form', false],
  ['getOpenOrUser without suffix', () => RequestCore.getOpenOrUser('user/visitor/'), 'GET', 'user/visitor/', 'open', 'none', false],
  ['getOpenOrUser with suffix', () => RequestCore.getOpenOrUser('states/', 101), 'GET', 'states/101', 'user-token', 'none', false],
  ['getVisitorOnly', () => RequestCore.getVisitorOnly('rating_review/', 9), 'GET', 'rating_review/9', 'visitor-only', 'none', false],
  ['getMobileSession without suffix', () => RequestCore.getMobileSession('categories/'), 'GET', 'categories/?device_type=Mobile', 'token-or-visitor', 'none', false],
  ['getMobileSession with suffix', () => RequestCore.getMobileSession('categories/', 12), 'GET', 'categories/12?device_type=Mobile', 'token-or-visitor', 'none', false],
  ['getOpen without first suffix', () => RequestCore.getOpen('products/', undefined, '?filter_by=x'), 'GET', 'products/', 'open', 'none', false],
  ['getOpen with both suffixes', () => RequestCore.getOpen('products/', 8, '?filter_by=x'), 'GET', 'products/8?filter_by=x', 'open', 'none', false],
  ['getSessionLenient', () => RequestCore.getSessionLenient('home/'), 'GET', 'home/', 'token-or-visitor', 'none', false],
  ['getUser', () => RequestCore.getUser('user/profile/'), 'GET', 'user/profile/', 'user-token', 'none', false],
  ['getSession', () => RequestCore.getSession('wishlist/'), 'GET', 'wishlist/', 'token-or-visitor', 'none', false],
  ['deleteUser', () => RequestCore.deleteUser('user/address/', 4), 'DELETE', 'user/address/4/', 'user-token', 'none', false],
  ['deleteSession', () => RequestCore.deleteSession('cart/', 31, form), 'DELETE', 'cart/31/', 'token-or-visitor', 'form', false],
  ['patchUser with a form', () => RequestCore.patchUser('user/address/', 4, form), 'PATCH', 'user/address/4/', 'user-token', 'form', false],
  ['patchUser without body', () => RequestCore.patchUser('user/defaultaddress/', 4), 'PATCH', 'user/defaultaddress/4/', 'user-token', 'none', false],
  ['patchSession', () => RequestCore.patchSession('cart/', 31, form), 'PATCH', 'cart/31/', 'token-or-visitor', 'form', false],
  ['patchUserBody', () => RequestCore.patchUserBody('user/profile/', form), 'PATCH', 'user/profile/', 'user-token', 'form', false],
  ['getSessionPlain', () => RequestCore.getSessionPlain('countries/'), 'GET', 'countries/', 'token-or-visitor', 'none', false],
  // fetch writes the apostrophes of a query as %27; the server reads them back as two apostrophes
  ['getSessionPlainSuffix', () => RequestCore.getSessionPlainSuffix('products/', "?page=2&shop_products=''"), 'GET', "products/?page=2&shop_products=%27%27", 'token-or-visitor', 'none', false],
  ['getSessionWithVisitor', () => RequestCore.getSessionWithVisitor('web/products/', 77), 'GET', 'web/products/77', 'token-and-visitor', 'none', false],
  ['postEmployeeForm', () => RequestCore.postEmployeeForm('message/', form), 'POST', 'message/', 'employee-token-if-stored', 'form', false],
  ['postEmployeeJson', () => RequestCore.postEmployeeJson('chats/', json), 'POST', 'chats/', 'employee-token-if-stored', 'json', true],
  ['getEmployee', () => RequestCore.getEmployee('chats/'), 'GET', 'chats/', 'employee-token', 'none', true],
  ['postEmployee', () => RequestCore.postEmployee('fcmtoken/', form), 'POST', 'fcmtoken/', 'employee-token', 'form', true],
  ['deleteEmployee', () => RequestCore.deleteEmployee('message/6/'), 'DELETE', 'message/6/', 'employee-token', 'none', true],
];

// What is stored before the call. "all" holds a user token, a visitor id and an employee token.
const states = {
  nothing: {},
  visitor: { visitor_id: 'v-42' },
  user: { user_token: 'u-tok' },
  'user+visitor': { user_token: 'u-tok', visitor_id: 'v-42' },
  employee: { emp_token: 'e-tok' },
  all: { user_token: 'u-tok', visitor_id: 'v-42', emp_token: 'e-tok' },
  'empty tokens': { user_token: '', emp_token: '' },
} as const;
type State = keyof typeof states;
/**
 * The key order of the states object is also the column order of the identity table. A state added
 * or moved there needs the same change in every row.
 */
const stateNames = Object.keys(states) as State[];

// Authorization and visitor headers by mode and stored keys:
// U = "token u-tok", E = "token e-tok", N = "token null", V = visitor v-42; an empty stored token
// still counts as stored: e = "token " with the empty token (HTTP trims it to "token" on the wire).
// (AsyncStorage's jest mock reads an empty text back as null, so an empty visitor id is not shown here.)
// columns in the order of `states`
// prettier-ignore
const identityRows: Record<Mode, string[]> = {
  //                          nothing visitor user  user+visitor employee all   empty tokens
  'token-or-visitor':         ['',    'V',    'U',  'U',         '',      'U',  'e'],
  'token-and-visitor':        ['',    'V',    'U',  'UV',        '',      'UV', 'e'],
  'user-token':               ['N',   'N',    'U',  'U',         'N',     'U',  'e'],
  'visitor-only':             ['',    'V',    '',   'V',         '',      'V',  ''],
  'employee-token-if-stored': ['',    '',     '',   '',          'E',     'E',  'e'],
  'employee-token':           ['N',   'N',    'N',  'N',         'E',     'E',  'e'],
  open:                       ['',    '',     '',   '',          '',      '',   ''],
};
/**
 * Gives the code for one cell. For example 'token-and-visitor' with 'user+visitor' is column 3
 * counted from 0, which holds 'UV': the user token and the visitor id are both expected.
 */
const identityOf = (mode: Mode, state: State): string =>
  identityRows[mode][stateNames.indexOf(state)];

/**
 * The letters are case-sensitive: E is the stored employee token, e the empty one. A code without
 * any of U, E, N or e expects no Authorization header at all, which differs from N, where the
 * header is sent with the word null.
 */
const authorizationOf = (code: string): string | undefined =>
  code.includes('U')
    ? 'token u-tok'
    : code.includes('E')
      ? 'token e-tok'
      : code.includes('N')
        ? 'token null'
        : code.includes('e')
          ? 'token'
          : undefined;
/**
 * Independent of the token part, so 'UV' gives both headers and 'V' this one alone.
 */
const visitorOf = (code: string): string | undefined => (code.includes('V') ? 'v-42' : undefined);

/**
 * Puts each key in the store where the client looks for it: the visitor id in the plain key-value
 * store, the tokens in the protected one.
 */
async function store(state: State) {
  for (const [key, value] of Object.entries(states[state])) {
    if (key === 'visitor_id') await AsyncStorage.setItem(key, value);
    else secureItems.set(key, value);
  }
}

/**
 * Checks the raw request and not the client's arguments, so a wrong content type or a lost part
 * shows up here.
 */
async function expectBody(req: Captured, kind: BodyKind) {
  const type = req.headers['content-type'];
  if (kind === 'none') {
    // A request without a body must not announce a type for one either.
    expect(type).toBeUndefined();
    expect(req.body.length).toBe(0);
  } else if (kind === 'json') {
    expect(type).toBe('application/json');
    expect(JSON.parse(req.body.toString('utf8'))).toEqual(json);
  } else {
    // the HTTP client's type with this body's boundary, so that the server can split the parts
    expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Parsed with the boundary from the header and compared as a list, so the order of the fields
    // counts as well as their values.
    const parsed = await readMultipart(req);
    expect(parsed).toEqual(form);
  }
}

describe('presets', () => {
  // Every preset with every state: 30 presets times 7 states give 210 cases. The state moves to
  // second place because the test title prints the first two values.
  const cases = presets.flatMap(([name, call, method, path, mode, body, accept]) =>
    stateNames.map((state) => [name, state, call, method, path, mode, body, accept] as const),
  );

  it.each(cases)('%s, stored: %s', async (_name, state, call, method, path, mode, body, accept) => {
    await store(state);
    const outcome = await call();
    // The call has been awaited, so the newest request is the one it made.
    const req = server.last();

    // The default answer has status true, so every preset must report a success whatever identity
    // was stored.
    expect(outcome).toEqual({ kind: 'success', body: { status: true, message: 'ok' } });
    expect(req.method).toBe(method);
    // The server's base address ends in /api/, and the path column holds the rest, including the
    // slashes and queries that the preset adds by itself. 'deleteUser' with 4, for instance, must
    // give /api/user/address/4/.
    expect(req.url).toBe('/api/' + path);
    expect(req.headers.companyid).toBe('1');
    // Compared with undefined where no header is expected, so a superfluous header fails the test
    // just as a missing one does.
    expect(req.headers.authorization).toBe(authorizationOf(identityOf(mode, state)));
    expect(req.headers.visitor).toBe(visitorOf(identityOf(mode, state)));
    if (accept) expect(req.headers.accept).toBe('application/json');
    else expect(req.headers.accept).not.toBe('application/json');
    await expectBody(req, body);
  });

  // Guards against keeping the identity in memory: the same preset is called three times while
  // only the stores change in between.
  it('reads the identity at every call, so a sign-in counts from the next call on', async () => {
    await AsyncStorage.setItem('visitor_id', 'v-42');
    await RequestCore.getSession('cart/');
    expect(server.last().headers).toMatchObject({ visitor: 'v-42' });
    expect(server.last().headers.authorization).toBeUndefined();

    // The visitor id stays stored. It must still vanish from the next request, because the user
    // token takes its place in this mode.
    secureItems.set('user_token', 'u-tok');
    await RequestCore.getSession('cart/');
    expect(server.last().headers.authorization).toBe('token u-tok');
    expect(server.last().headers.visitor).toBeUndefined();

    // With the token gone the visitor id, which was never removed, counts again.
    secureItems.delete('user_token');
    await RequestCore.getSession('cart/');
    expect(server.last().headers).toMatchObject({ visitor: 'v-42' });
  });

  it('joins the base address read at call time with no separator of its own', async () => {
    // Changed after the client module was loaded, so an address read once at import would fail
    // here. The base keeps its closing slash, and a second one from the client would show up in
    // the URL.
    settings.BASE_URL = server.base.replace('/api/', '/other/');
    await RequestCore.getSessionPlain('countries/');
    expect(server.last().url).toBe('/other/countries/');
  });
});

describe('outcomes', () => {
  // Gives an address that was just in use and is now closed, so a connection to it is refused at
  // once.
  const refusedPort = async () => {
    const dead = await startCaptureServer();
    await dead.close();
    return dead.base;
  };

  // The rows separate three cases. A status outside the 200s is a failure with reason http, and
  // its body is kept only if it was JSON. A readable object whose status is not the boolean true
  // is a refusal. A 200 without a JSON object is a failure with reason shape.
  it.each([
    [
      '400 with a JSON message',
      { status: 400, json: { status: false, message: 'Invalid pid' } },
      {
        kind: 'failure',
        status: 400,
        body: { status: false, message: 'Invalid pid' },
        reason: 'http',
      },
    ],
    [
      '401 with a JSON detail',
      { status: 401, json: { detail: 'Invalid token.' } },
      { kind: 'failure', status: 401, body: { detail: 'Invalid token.' }, reason: 'http' },
    ],
    [
      '500 with an HTML page',
      { status: 500, text: '<h1>Server Error</h1>' },
      { kind: 'failure', status: 500, reason: 'http' },
    ],
    [
      '200 with status false',
      { json: { status: false, message: 'Out of stock' } },
      { kind: 'refusal', body: { status: false, message: 'Out of stock' } },
    ],
    [
      '200 with status "true" as a text',
      { json: { status: 'true' } },
      { kind: 'refusal', body: { status: 'true' } },
    ],
    // an answer that cannot be read is a failure with words, not a silent refusal
    [
      '200 with a body that is not JSON',
      { text: 'upstream says hello' },
      { kind: 'failure', status: 200, reason: 'shape' },
    ],
    ['200 with an empty body', { text: '' }, { kind: 'failure', status: 200, reason: 'shape' }],
    ['200 with a JSON list', { json: [1, 2] }, { kind: 'failure', status: 200, reason: 'shape' }],
  ] as const)('%s', async (_name, answer, expected) => {
    server.answer(() => answer);
    // The promise resolves even for failures, so callers look at the kind and need no catch.
    // toEqual treats a key set to undefined like a missing one, so the rows simply leave out an
    // absent body.
    await expect(RequestCore.getSession('cart/')).resolves.toEqual(expected);
  });

  // The lenient preset differs in one case alone: a status of false with a non-empty list in data
  // counts as success. An empty list or an object in data is refused by both.
  it.each([
    ['two items', { status: false, data: [{ id: 1 }, { id: 2 }] }, 'success', 'refusal'],
    ['no items', { status: false, data: [] }, 'refusal', 'refusal'],
    ['data that is not a list', { status: false, data: { id: 1 } }, 'refusal', 'refusal'],
    ['status true', { status: true, data: [] }, 'success', 'success'],
  ])(
    'status false with %s: getSessionLenient and getSession',
    async (_name, json, lenient, strict) => {
      // The responder stays set for both calls, so the two presets judge the same answer.
      server.answer(() => ({ json }));
      expect((await RequestCore.getSessionLenient('home/')).kind).toBe(lenient);
      expect((await RequestCore.getSession('home/')).kind).toBe(strict);
    },
  );

  it('a refused connection is a transport failure without a body', async () => {
    settings.BASE_URL = await refusedPort();
    await expect(RequestCore.sendSessionRequest('cart/', form)).resolves.toEqual({
      kind: 'failure',
      status: null,
      reason: 'network',
    });
  });

  // The address cannot even be parsed, so the error comes before any connection. It must end in
  // the same outcome as a refused connection instead of rejecting.
  it('a base address that is no address still resolves, as a transport failure', async () => {
    settings.BASE_URL = 'not an address/';
    await expect(RequestCore.getSession('cart/')).resolves.toEqual({
      kind: 'failure',
      status: null,
      reason: 'network',
    });
  });

  // The second case matters on its own: the status line has already arrived, so a time-out that
  // covered only the wait for the headers would leave the body read hanging.
  it.each([
    ['never answers', { hang: true } as const],
    ['sends its head and never finishes the body', { hangAfterHead: true } as const],
  ])('a server that %s is abandoned at the time-out', async (_name, answer) => {
    // The setting is text, so the client has to turn it into a number.
    settings.REQUEST_TIMEOUT_MS = '300';
    server.answer(() => answer);
    // The server is shared with the earlier tests, so their requests are cut off by this count.
    const before = server.requests.length;
    const started = Date.now();
    const outcome = await RequestCore.postSession('orders/', form);
    const elapsed = Date.now() - started;

    expect(outcome).toEqual({ kind: 'failure', status: null, reason: 'timeout' });
    // 10 ms of slack below the 300, since a timer and Date.now need not agree to the millisecond.
    // The upper limit is wide enough for a slow machine, yet shows that the call did not wait for
    // the server.
    expect(elapsed).toBeGreaterThanOrEqual(290);
    expect(elapsed).toBeLessThan(3000);
    // the request was aborted, not left open, and was sent once (no retry)
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.slice(before).map((r) => r.url)).toEqual(['/api/orders/']);
    // Set by the server when the connection closes before its answer is complete, which proves
    // that the client really dropped the request and did not merely stop waiting.
    expect(server.last().aborted).toBe(true);
    // The request layer only returns the outcome; showing it is left to reportFailure.
    expect(jest.mocked(showNotice)).not.toHaveBeenCalled();
  });

  // The deadline must already run while the identity is being read, not start with the network
  // call. Otherwise a stuck store would block the caller for good.
  it('a protected-store read that never completes still ends at the time-out, unsent', async () => {
    settings.REQUEST_TIMEOUT_MS = '200';
    // Applies to the next read alone, after which the mock works as usual again.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise(() => undefined));
    const before = server.requests.length;
    await expect(RequestCore.getUser('user/profile/')).resolves.toEqual({
      kind: 'failure',
      status: null,
      reason: 'timeout',
    });
    // The token never became known, so no request may go out, not even one without identity.
    expect(server.requests.length).toBe(before);
  });

  it('a slow answer inside the time-out arrives', async () => {
    settings.REQUEST_TIMEOUT_MS = '2000';
    server.answer(() => ({ json: { status: true, message: 'late but fine' } }));
    await expect(RequestCore.getSession('cart/')).resolves.toMatchObject({ kind: 'success' });
  });
});

describe('reportFailure', () => {
  // Runs after the outer reset, so the asynchronous clearing of the stores still happens on real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One row alone leads to a notice: a failure whose body has a text as its message. Refusals and
  // successes stay silent here even with a message, and so does a failure with reason shape,
  // because its text was written for a success.
  it.each([
    [
      'a transport failure with a message',
      { kind: 'failure', status: 400, body: { message: 'Invalid pid' } },
      'Invalid pid',
    ],
    ['a transport failure without a body', { kind: 'failure', status: null }, undefined],
    [
      'a transport failure whose message is no text',
      { kind: 'failure', status: 400, body: { message: { pid: 'bad' } } },
      undefined,
    ],
    [
      'a refusal with a message',
      { kind: 'refusal', body: { status: false, message: 'Out of stock' } },
      undefined,
    ],
    ['a success', { kind: 'success', body: { status: true, message: 'Added' } }, undefined],
    [
      'an answer of the wrong shape, whose message was meant for a success',
      { kind: 'failure', status: null, body: { status: true, message: 'Added' }, reason: 'shape' },
      undefined,
    ],
  ] as const)('%s', (_name, outcome, shown) => {
    // The cast is needed because some rows leave out the reason that the Outcome type asks for.
    reportFailure(outcome as Outcome);
    // The default delay is 120 ms: at 119 nothing may have been shown yet, and the next
    // millisecond makes the notice due. Rows without a notice are checked at the same moment.
    jest.advanceTimersByTime(119);
    expect(showNotice).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    if (shown === undefined) expect(showNotice).not.toHaveBeenCalled();
    else expect(showNotice).toHaveBeenCalledWith(shown, false);
  });

  it('takes another delay when asked', () => {
    // A delay of 0 must be taken as given and not replaced by the default, so the notice is due
    // without the clock moving on.
    reportFailure({ kind: 'failure', status: 500, body: { message: 'Down' }, reason: 'http' }, 0);
    jest.advanceTimersByTime(0);
    expect(showNotice).toHaveBeenCalledWith('Down', false);
  });
});

describe('toForm', () => {
  // Each entry becomes one pair, in the order it was written: 1.5 turns into '1.5', while null and
  // undefined keep their field with an empty text instead of dropping it. The file object passes
  // through as it is, for the multipart body to handle.
  it('keeps the key order, writes numbers as decimal text and absent values as ""', () => {
    const file = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
    expect(
      toForm({
        pid: 12,
        quantity: 1.5,
        visitor_id: 'v-1',
        is_subscribed: null,
        period: undefined,
        image: file,
      }),
    ).toEqual([
      ['pid', '12'],
      ['quantity', '1.5'],
      ['visitor_id', 'v-1'],
      ['is_subscribed', ''],
      ['period', ''],
      ['image', file],
    ]);
  });
});

describe('conditional reads', () => {
  it('sends the held tag; a 304 is an unchanged success, and a backend that ignores the tag answers as ever', async () => {
    secureItems.set('emp_token', 'e1');
    // A 304 carries no body, so this success cannot be judged by a status field as the others are.
    server.answer(() => ({ status: 304, text: '' }));
    const unchanged = await RequestCore.getEmployee('chats/3/', '"t1"');
    expect(server.last().headers['if-none-match']).toBe('"t1"');
    // The tag that was sent comes back in the outcome, so the caller can go on holding it for the
    // next read.
    expect(unchanged).toMatchObject({ kind: 'success', unchanged: true, etag: '"t1"' });

    server.answer(() => ({ json: { status: true, chat: { all_messages: [] } } }));
    const ignored = await RequestCore.getEmployee('chats/3/', '"t1"');
    // An ordinary 200 gives a plain success with neither the unchanged mark nor a tag, which tells
    // the caller to use the new body.
    expect(ignored).toEqual({
      kind: 'success',
      body: { status: true, chat: { all_messages: [] } },
    });

    // Without a tag argument the header is left out altogether, even though the call before sent
    // one.
    await RequestCore.getEmployee('chats/3/');
    expect(server.last().headers['if-none-match']).toBeUndefined();
  });

  // Unchanged has no meaning for a caller that holds no earlier copy. Reporting a success would
  // hand it an answer without any data.
  it('a 304 to a read that sent no tag is a failure, not an empty success', async () => {
    server.answer(() => ({ status: 304, text: '' }));
    expect(await RequestCore.getEmployee('chats/3/')).toEqual({
      kind: 'failure',
      status: 304,
      reason: 'http',
    });
  });
});
