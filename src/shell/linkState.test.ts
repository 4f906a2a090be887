import { targetOfPath } from './links';
import { pathFromState, planFor, sideOf, stateFor } from './linkState';

const SITE = 'https://shop.example/';
const target = (path: string) => targetOfPath(path, SITE);

describe('the screens an address opens', () => {
  it.each([
    [
      'a product, over the tabs',
      'product/6',
      'customer',
      {
        routes: [{ name: 'AllTabs' }, { name: 'ProductDetailsPage', params: { product_id: 6 } }],
        index: 1,
      },
    ],
    [
      'a tab, selected in the tabs',
      'cart',
      'customer',
      {
        routes: [{ name: 'AllTabs', state: { routes: [{ name: 'CartPage' }] } }],
      },
    ],
    [
      'a chat, over the chat list',
      'chats/9',
      'employee',
      {
        routes: [
          {
            name: 'ChatStack',
            state: {
              routes: [{ name: 'ChatList' }, { name: 'ChatScreen', params: { chat_id: 9 } }],
              index: 1,
            },
          },
        ],
      },
    ],
    ['the chat list', 'chats', 'employee', { routes: [{ name: 'ChatStack' }] }],
    [
      "the customer's home for an employee's address",
      'chats/9',
      'customer',
      { routes: [{ name: 'AllTabs' }] },
    ],
    [
      "the employee's home for a shop address",
      'product/6',
      'employee',
      { routes: [{ name: 'ChatStack' }] },
    ],
    [
      'the home for an unknown address',
      'no-such-page',
      'customer',
      { routes: [{ name: 'AllTabs' }] },
    ],
  ] as const)('%s', (_, path, side, state) => {
    expect(stateFor(target(path), side)).toEqual(state);
  });
});

describe('the address a state shows', () => {
  const tabs = (tab: string) => ({
    name: 'AllTabs',
    state: { routes: [{ name: 'HomePage' }, { name: tab }], index: 1 },
  });
  it.each([
    [
      'the splash keeps the address it was opened at',
      { routes: [{ name: 'SplashPage' }] },
      '/product/6',
    ],
    ['home', { routes: [tabs('HomePage')] }, '/'],
    ['a tab', { routes: [tabs('FavoritePage')] }, '/wishlist'],
    [
      'a tab asked for by its parameters',
      { routes: [{ name: 'AllTabs', params: { screen: 'CartPage' } }] },
      '/cart',
    ],
    [
      'a screen over the tabs',
      { routes: [tabs('HomePage'), { name: 'ProductDetailsPage', params: { product_id: 6 } }] },
      '/product/6',
    ],
    [
      'a flow screen shows the screen beneath',
      { routes: [tabs('CartPage'), { name: 'Checkout', params: {} }] },
      '/cart',
    ],
    ['the sign-in, alone', { routes: [{ name: 'LoginPage' }] }, '/'],
    [
      'a chat',
      {
        routes: [
          {
            name: 'ChatStack',
            state: {
              routes: [{ name: 'ChatList' }, { name: 'ChatScreen', params: { chat_id: 9 } }],
              index: 1,
            },
          },
        ],
      },
      '/chats/9',
    ],
    [
      'a chat creation screen shows the chat list',
      {
        routes: [
          {
            name: 'ChatStack',
            state: { routes: [{ name: 'ChatList' }, { name: 'CreateGroupListPage' }] },
          },
        ],
      },
      '/chats',
    ],
    ['the chat stack before it is drawn', { routes: [{ name: 'ChatStack' }] }, '/chats'],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state as never, SITE, '/product/6')).toBe(path);
  });

  it('tells the side from the state', () => {
    expect(sideOf({ routes: [{ name: 'ChatStack' }] } as never)).toBe('employee');
    expect(sideOf({ routes: [{ name: 'AllTabs' }] } as never)).toBe('customer');
    expect(sideOf(undefined)).toBe('customer');
  });
});

describe('what an address does for whom', () => {
  const visitor = { customer: false, employee: false };
  const customer = { customer: true, employee: false };
  const employee = { customer: false, employee: true };
  it.each([
    ['a product, for a visitor', 'product/6', visitor, 'open'],
    ['the orders, for a visitor: the sign-in is offered', 'orders', visitor, 'sign-in'],
    ['the orders, for a customer', 'orders', customer, 'open'],
    ['home: the usual start', '', customer, 'none'],
    ['home, for an employee: the usual start', '', employee, 'none'],
    ['an unknown address', 'no-such-page', customer, 'home'],
    ['a chat, for an employee', 'chats/9', employee, 'open'],
    ['a chat, for a customer', 'chats/9', customer, 'home'],
    ['a product, for an employee', 'product/6', employee, 'home'],
  ] as const)('%s', (_, path, session, kind) => {
    expect(planFor(path, target(path), session).kind).toBe(kind);
  });

  it('an address of another host is never opened', () => {
    expect(planFor(null, null, customer)).toEqual({ kind: 'home', side: 'customer' });
  });
});
