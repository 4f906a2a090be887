/*
 * Drives the operations over real HTTP against a local capture server, so that method, address,
 * headers and body are judged as they arrive. A table pairs each operation with the preset it must
 * use and the request it must produce; later groups cover query texts and the two actions that
 * show notices. Tests share one server, one settings object and both stores, which are reset
 * before each test. The core runs for real, and only the notice module is replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { startCaptureServer, readMultipart, type CaptureServer } from './captureServer';
import { RequestCore, type Form, type Outcome, type PresetName } from './core';
import * as operations from './operations';
import { showNotice } from '../shell/notice';
import { settings } from '../shell/settings';

jest.mock('../shell/notice', () => ({ showNotice: jest.fn() }));

/**
 * The cast is needed because the typed module does not declare __items. It is the Map itself, so
 * clearing it empties the store between tests.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  // The core reads BASE_URL each time it builds an address, so setting it after the import is
  // enough. The value has to wait for the server to start, since the base comes from there.
  settings.BASE_URL = server.base;
  // Tests further down install their own answers, so the plain success is put back for each test.
  server.answer(() => ({ json: { status: true, message: 'ok' } }));
  jest.mocked(showNotice).mockClear();
  // Removes the spies a table row put on RequestCore. Without this the next row would get the same
  // spies back with their old calls, and more than one preset would appear to have been used.
  jest.restoreAllMocks();
});

const form: Form = [
  ['pid', '12'],
  ['quantity', '1'],
];
/**
 * A plain object makes exchange send JSON, while the array of pairs above goes out as multipart.
 * The two fixtures thus cover both body branches.
 */
const json = { user: 4, type: 'single' };
const o = operations;

/**
 * Selects which set of header and body checks a table row goes through.
 */
type BodyKind = 'none' | 'form' | 'json';

// operation, call, preset, method, URL after the base address, body kind
// prettier-ignore
const table: [string, () => Promise<Outcome>, PresetName, string, string, BodyKind][] = [
  ['onLoginAPICall', () => o.onLoginAPICall(form), 'postWithVisitor', 'POST', 'user/signin/', 'form'],
  ['onSignUPAPICall', () => o.onSignUPAPICall(form), 'sendSessionRequest', 'POST', 'user/signup/', 'form'],
  ['onForgot_Password_APICall', () => o.onForgot_Password_APICall(form), 'sendSessionRequest', 'POST', 'user/reset-password/', 'form'],
  ['onChange_Password_PICall', () => o.onChange_Password_PICall(form), 'sendSessionRequest', 'POST', 'user/change-password/', 'form'],
  ['onUDID_GET_APICall', () => o.onUDID_GET_APICall(), 'getOpenOrUser', 'GET', 'user/visitor/', 'none'],
  ['onGetProfile_APICall', () => o.onGetProfile_APICall(), 'getUser', 'GET', 'user/profile/', 'none'],
  ['onUpdateProfile_APICall', () => o.onUpdateProfile_APICall(form), 'patchUserBody', 'PATCH', 'user/profile/', 'form'],
  ['onDeleteAccountAPICall', () => o.onDeleteAccountAPICall(), 'sendSessionRequest', 'POST', 'user/deactivate/', 'none'],
  ['onEmployeeLoginAPICall', () => o.onEmployeeLoginAPICall(form), 'postEmployeeForm', 'POST', 'user/erp/signin/', 'form'],
  ['onAddDevicesAPICall', () => o.onAddDevicesAPICall(form), 'postEmployee', 'POST', 'fcmtoken/', 'form'],
  ['onVersionCheckAPICall', () => o.onVersionCheckAPICall(), 'getOpenOrUser', 'GET', 'app-version/', 'none'],

  ['onHome_APICall', () => o.onHome_APICall(), 'getSessionLenient', 'GET', 'home/', 'none'],
  ['onCategory_APICall', () => o.onCategory_APICall(), 'getMobileSession', 'GET', 'categories/?device_type=Mobile', 'none'],
  ['onSubCategory_APICall', () => o.onSubCategory_APICall(12), 'getMobileSession', 'GET', 'categories/12?device_type=Mobile', 'none'],
  ['onProductList_APICall', () => o.onProductList_APICall(7, undefined, undefined, undefined, 2), 'getSessionLenient', 'GET', 'web/products/list/?category_id=7&ordering=&min_price=&max_price=&page=2&row_per_page=10', 'none'],
  ['onProductSearchAPICall', () => o.onProductSearchAPICall('ghee', '-base_price', undefined, undefined, 1), 'getSessionPlain', 'GET', 'web/products/list/?ordering=-base_price&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=ghee', 'none'],
  ['onProductDetails_with_related_products_APICall', () => o.onProductDetails_with_related_products_APICall(77), 'getSessionWithVisitor', 'GET', 'web/products/77', 'none'],
  ['onProductDetails_APICall', () => o.onProductDetails_APICall(8, 'related'), 'getOpen', 'GET', 'products/8?filter_by=related', 'none'],
  // fetch writes the two apostrophes of the query as %27%27; the server reads them back as ''
  ['onGetProductListAPICall', () => o.onGetProductListAPICall(3), 'getSessionPlainSuffix', 'GET', 'products/?page=3&shop_products=%27%27', 'none'],
  ['onTryOurNewProducts_APICall', () => o.onTryOurNewProducts_APICall(), 'getSessionLenient', 'GET', 'newarrival/list', 'none'],
  ['onMustTryProducts_APICall', () => o.onMustTryProducts_APICall(), 'getSessionLenient', 'GET', 'musttry/list', 'none'],
  ['onAllTimeBestSellers_APICall', () => o.onAllTimeBestSellers_APICall(), 'getSessionLenient', 'GET', 'bestofalltime/list', 'none'],
  ['onGetProductReviewAPICall', () => o.onGetProductReviewAPICall(5), 'getVisitorOnly', 'GET', 'rating_review/5', 'none'],
  ['onSubmitRatingAPICall', () => o.onSubmitRatingAPICall(form, 5), 'postSession', 'POST', 'rating_review/5/', 'form'],
  ['onBlogAPICall', () => o.onBlogAPICall(), 'getSessionPlain', 'GET', 'home/blogs/', 'none'],
  ['onBlogDetailsAPICall', () => o.onBlogDetailsAPICall(4), 'getSessionPlain', 'GET', 'blogs/4', 'none'],
  ['onCMS_APICall', () => o.onCMS_APICall(), 'getOpenOrUser', 'GET', 'cms/', 'none'],

  ['onAdd_wishList_APICall', () => o.onAdd_wishList_APICall(form), 'sendSessionRequest', 'POST', 'wishlist/', 'form'],
  ['onGet_wishList_APICall', () => o.onGet_wishList_APICall(), 'getSession', 'GET', 'wishlist/', 'none'],
  ['onADD_TO_CART_APICall', () => o.onADD_TO_CART_APICall(form), 'sendSessionRequest', 'POST', 'cart/', 'form'],
  ['onCart_List_APICall', () => o.onCart_List_APICall(), 'getSession', 'GET', 'cart/', 'none'],
  ['onDelete_Cart_APICall', () => o.onDelete_Cart_APICall(31, form), 'deleteSession', 'DELETE', 'cart/31/', 'form'],
  ['onCart_update_quantity_APICall', () => o.onCart_update_quantity_APICall(31, form), 'patchSession', 'PATCH', 'cart/31/', 'form'],

  ['onGetAddress_APICall', () => o.onGetAddress_APICall(), 'getUser', 'GET', 'user/address/', 'none'],
  ['onAdd_Address_APICall', () => o.onAdd_Address_APICall(form), 'sendSessionRequest', 'POST', 'user/address/', 'form'],
  ['onUpdate_Address_APICall', () => o.onUpdate_Address_APICall(4, form), 'patchUser', 'PATCH', 'user/address/4/', 'form'],
  ['onDeleteAddress_APICall', () => o.onDeleteAddress_APICall(4), 'deleteUser', 'DELETE', 'user/address/4/', 'none'],
  ['onDefaultAddressAPICall', () => o.onDefaultAddressAPICall(4), 'patchUser', 'PATCH', 'user/defaultaddress/4/', 'none'],
  ['onGetCountryPICall', () => o.onGetCountryPICall('ind'), 'getSessionPlain', 'GET', 'countries/', 'none'],
  ['onGetCountryPICall1', () => o.onGetCountryPICall1('ind'), 'getSessionPlain', 'GET', 'countries/?filter_search=ind', 'none'],
  ['onGetStatePICall', () => o.onGetStatePICall(101), 'getOpenOrUser', 'GET', 'states/101', 'none'],
  ['onGetCityPICall', () => o.onGetCityPICall(35), 'getOpenOrUser', 'GET', 'cities/35', 'none'],

  ['onPlaceOrderAPICall', () => o.onPlaceOrderAPICall(form), 'sendSessionRequest', 'POST', 'orders/', 'form'],
  ['onCheckOutAPICall', () => o.onCheckOutAPICall(form), 'sendSessionRequest', 'POST', 'checkout/', 'form'],
  ['onMyOrder_APICall', () => o.onMyOrder_APICall(), 'getUser', 'GET', 'web/orders/list/', 'none'],
  ['onMyOrder_Details_APICall', () => o.onMyOrder_Details_APICall(88), 'getUser', 'GET', 'orders/88/', 'none'],
  ['onEliteSubscriptionAddAPICall', () => o.onEliteSubscriptionAddAPICall(form), 'sendSessionRequest', 'POST', 'user/subscriptions_mobile/', 'form'],
  ['onSubscriptionAPICall', () => o.onSubscriptionAPICall(), 'getSessionPlain', 'GET', 'user/profile_elite_users/', 'none'],

  ['onEmployeeChatListAPICall', () => o.onEmployeeChatListAPICall(), 'getEmployee', 'GET', 'chats/', 'none'],
  ['onFilterChatListAPICall', () => o.onFilterChatListAPICall('ravi'), 'getEmployee', 'GET', 'chats/?search_chat=ravi', 'none'],
  ['onChatListDeleteAPICall', () => o.onChatListDeleteAPICall(9), 'deleteEmployee', 'DELETE', 'chats/9/', 'none'],
  ['onEmployeeMesListAPICall', () => o.onEmployeeMesListAPICall(9), 'getEmployee', 'GET', 'chats/9/', 'none'],
  ['onChatMsgReadAPICall', () => o.onChatMsgReadAPICall(9), 'getEmployee', 'GET', 'read_msg/9/', 'none'],
  ['onSendMessageAPICall', () => o.onSendMessageAPICall(form), 'postEmployeeForm', 'POST', 'message/', 'form'],
  ['onDeleteMsgAPICall', () => o.onDeleteMsgAPICall(6), 'deleteEmployee', 'DELETE', 'message/6/', 'none'],
  ['onAllEmployeeListAPICall', () => o.onAllEmployeeListAPICall(1), 'getEmployee', 'GET', 'user/employee/?responsible=1', 'none'],
  ['onSingleChatCreateAPICall', () => o.onSingleChatCreateAPICall(json), 'postEmployeeJson', 'POST', 'chats/', 'json'],
];

describe('operations', () => {
  it('are exactly the 57 named operations and the two common actions', () => {
    const names = table.map(([name]) => name);
    // A Set drops repeats, so two rows with the same name would leave fewer than 57. The next
    // check compares names both ways: an export without a row fails, and so does a row without an
    // export.
    expect(new Set(names).size).toBe(57);
    expect(Object.keys(operations).sort()).toEqual(
      [...names, 'onADD_TO_CART_COMMON', 'onCMS_COMMON'].sort(),
    );
  });

  it.each(table)('%s', async (_name, call, preset, method, path, body) => {
    // A spy without an implementation of its own still calls the real preset, so the request does
    // reach the server. Every preset is watched, so a call to a wrong one is noticed as well.
    const spies = (Object.keys(RequestCore) as PresetName[]).map(
      (name) => [name, jest.spyOn(RequestCore, name)] as const,
    );
    const outcome = await call();
    const req = server.last();

    // the core's answer, passed on; an operation that declares the fields its screens read turns
    // this bare envelope into a shape failure
    const answered = { status: true, message: 'ok' };
    // The assertion is turned round: the list holds the two accepted outcomes and the actual one
    // must equal either. In the failure the status is null although the server answered with a
    // success status, because the complaint is about missing fields, not about HTTP.
    expect([
      { kind: 'success', body: answered },
      { kind: 'failure', status: null, body: answered, reason: 'shape' },
    ]).toContainEqual(outcome);
    // Comparing the whole list proves two things at once: the expected preset was called and no
    // other was.
    expect(spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual([
      preset,
    ]);
    expect(req.method).toBe(method);
    // The address is compared as raw text, so the order of the query members, empty members and a
    // closing slash all count.
    expect(req.url).toBe('/api/' + path);

    const type = req.headers['content-type'];
    // No body must mean no content type either, even for a POST such as onDeleteAccountAPICall.
    // exchange sets the JSON type only when it has an object to send.
    if (body === 'none') {
      expect(type).toBeUndefined();
      expect(req.body.length).toBe(0);
    } else if (body === 'json') {
      expect(type).toBe('application/json');
      // The Accept header comes from the preset's kind, which asks for JSON, and not from the body
      // being JSON.
      expect(req.headers.accept).toBe('application/json');
      expect(JSON.parse(req.body.toString('utf8'))).toEqual(json);
    } else {
      // The boundary has to come from the HTTP client. A type written by hand would lack it and
      // the parts could not be read back on the next line.
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      expect(await readMultipart(req)).toEqual(form);
    }
  });

  // The two lists name their price members differently and use different page sizes: min_price and
  // max_price with 10 rows here, base_price_from and base_price_to with 35 in the search. The
  // price 450.5 must keep its decimals.
  it('writes ordering and both prices into the product list query', async () => {
    await o.onProductList_APICall(7, '-base_price', 100, 450.5, 3);
    expect(server.last().url).toBe(
      '/api/web/products/list/?category_id=7&ordering=-base_price&min_price=100&max_price=450.5&page=3&row_per_page=10',
    );
    // An empty search text and a null ordering still leave their members in the query, with
    // nothing after the equals sign.
    await o.onProductSearchAPICall('', null, 10, 90, 2);
    expect(server.last().url).toBe(
      '/api/web/products/list/?ordering=&base_price_from=10&base_price_to=90&page=2&row_per_page=35&prod_search=',
    );
  });
});

describe('texts typed by the user', () => {
  // Each special character would do its own damage if left unescaped: "&" would start a new
  // member, "#" would cut the rest off as a fragment, and the spaces and non-Latin letters need
  // percent-encoding.
  const typed = 'ghee & oil = #1 pure   ಕನ್ನಡ crème';

  // operation, the query member that must carry the text unchanged, the members the query holds
  // prettier-ignore
  const cases: [string, () => Promise<Outcome>, string, string[]][] = [
    ['onProductSearchAPICall', () => o.onProductSearchAPICall(typed, 'base_price', undefined, undefined, 1), 'prod_search', ['ordering', 'base_price_from', 'base_price_to', 'page', 'row_per_page', 'prod_search']],
    ['onGetCountryPICall1', () => o.onGetCountryPICall1(typed), 'filter_search', ['filter_search']],
    ['onFilterChatListAPICall', () => o.onFilterChatListAPICall(typed), 'search_chat', ['search_chat']],
  ];

  it.each(cases)(
    '%s keeps the text inside its query member',
    async (_name, call, member, members) => {
      await call();
      const url = server.last().url;
      // Checks the raw address before decoding, since parsing alone would hide a space that had
      // slipped through.
      expect(url).not.toMatch(/[ #]/);
      const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
      // An unescaped "&" would show up here as an extra key, because the text after it would be
      // read as another member. The value is then compared after decoding, so either way of
      // encoding a space passes.
      expect([...query.keys()]).toEqual(members);
      expect(query.get(member)).toBe(typed);
    },
  );
});

/**
 * Waits for work that gives the caller no promise. It polls every 10 ms for at most 100 rounds,
 * about a second, until a request is recorded, and returns without an error if none comes. The
 * request list must be empty at the start, or the polling ends at once.
 */
async function settle() {
  // the request is answered and its continuation has run
  for (let i = 0; i < 100 && server.requests.length === 0; i += 1)
    await new Promise((r) => setTimeout(r, 10));
  // The server records a request before the client has handled the answer. This pause gives a
  // notice time to appear, which the cases expecting none depend on.
  await new Promise((r) => setTimeout(r, 50));
}

describe('onADD_TO_CART_COMMON', () => {
  // Empties the server's own array in place, so that settle waits for this test's request and not
  // for one left from earlier.
  beforeEach(() => server.requests.splice(0));

  // The cases follow the kinds of outcome. A 400 with a JSON body is a failure that keeps its
  // message, so it is shown in red. A 200 with status false is a refusal and stays silent, as does
  // the 502, whose plain text does not parse and leaves no body to take a message from.
  it.each([
    [
      'success: the message in green',
      { json: { status: true, message: 'Added to cart' } },
      ['Added to cart', true],
    ],
    [
      'transport failure: its message in red',
      { status: 400, json: { status: false, message: 'Out of stock' } },
      ['Out of stock', false],
    ],
    ['refusal: nothing', { json: { status: false, message: 'Not now' } }, null],
    ['failure without a body: nothing', { status: 502, text: 'Bad gateway' }, null],
  ] as const)('%s', async (_name, answer, notice) => {
    server.answer(() => answer);
    // The action returns nothing, not even a promise, which is why settle is needed before looking
    // at the results.
    expect(o.onADD_TO_CART_COMMON(form)).toBeUndefined();
    await settle();

    expect(server.last()).toMatchObject({ method: 'POST', url: '/api/cart/' });
    // Comparing the full call list also fixes the number of notices at one.
    if (notice === null) expect(showNotice).not.toHaveBeenCalled();
    else expect(jest.mocked(showNotice).mock.calls).toEqual([notice]);
  });
});

describe('onCMS_COMMON', () => {
  // Unlike the cart action, this one hands back a value: the whole body on success, undefined
  // otherwise. A caller cannot tell a refusal from a failure by that value; the difference lies in
  // the notice.
  it.each([
    [
      'success: the body',
      { json: { status: true, data: [{ slug: 'about' }] } },
      { status: true, data: [{ slug: 'about' }] },
      null,
    ],
    [
      'transport failure: no value, its message in red',
      { status: 500, json: { message: 'Down' } },
      undefined,
      ['Down', false],
    ],
    [
      'refusal: no value and nothing shown',
      { json: { status: false, message: 'None' } },
      undefined,
      null,
    ],
  ] as const)('%s', async (_name, answer, value, notice) => {
    server.answer(() => answer);
    // The promise resolves in all three cases, including the 500. Awaiting it is enough here, with
    // no extra waiting before the notices are checked.
    await expect(o.onCMS_COMMON()).resolves.toEqual(value);
    if (notice === null) expect(showNotice).not.toHaveBeenCalled();
    else expect(jest.mocked(showNotice).mock.calls).toEqual([notice]);
  });
});
