import {
  idOf,
  LINK_ROOTS,
  LINKS,
  pathOf,
  pathOfUrl,
  shareAddress,
  siteOrigins,
  targetOfPath,
} from './links';
import { LINK_ROOTS as CLAIMED } from '../../plugins/appLinks';

const SITE = 'https://shop.example/site/';
const ORIGINS = siteOrigins(SITE);

const parse = (path: string) => {
  const t = targetOfPath(path, SITE);
  return t && { route: t.route, params: t.params };
};

describe('an address becomes its screen', () => {
  it.each([
    ['', 'HomePage', undefined],
    ['cart', 'CartPage', undefined],
    ['wishlist/', 'FavoritePage', undefined],
    ['account', 'ProfilePage', undefined],
    ['product/6', 'ProductDetailsPage', { product_id: 6 }],
    ['//product//6/', 'ProductDetailsPage', { product_id: 6 }],
    ['product/6?all_data=%7B%7D#top', 'ProductDetailsPage', { product_id: 6 }],
    ['product/6/reviews', 'ALLReview', { ProductId: 6 }],
    ['category/3', 'SubCategoryPage', { category_id: 3 }],
    ['subcategory/14', 'SubCategoryPage2', { category_id: 14 }],
    ['category/14/products', 'AllProductPage', { type: 'product', itemCategory_id: 14 }],
    ['brand/2', 'BrandProductListPage', { brand_id: 2 }],
    ['search?q=cold%20pressed+oil', 'SearchPage', { search_text: 'cold pressed oil' }],
    ['search', 'SearchPage', { search_text: '' }],
    ['orders', 'MyOrdersPage', undefined],
    ['orders/12', 'OrderDetailPage', { order_id: 12 }],
    ['account/addresses', 'MyAddressPage', undefined],
    ['account/settings', 'SettingPage', undefined],
    ['elite', 'OrvaElitePage', undefined],
    ['help', 'HelpAndSupportPage', undefined],
    [
      'page/about-us',
      'CMSPage',
      { title: 'About us', api_passData: `${SITE}about-us?mobile=true` },
    ],
    ['blog/4', 'BlogDetailPage', { blog_id: 4 }],
    ['faq', 'FAQPage', undefined],
    ['chats', 'ChatList', undefined],
    ['chats/9', 'ChatScreen', { chat_id: 9 }],
  ])('%s opens %s', (path, route, params) => {
    expect(parse(path)).toEqual({ route, params });
  });

  it.each([
    ['an unknown path', 'no-such-page'],
    ['an unknown path under a known one', 'product/6/colours'],
    ['a missing id', 'product'],
    ['a missing id, with a slash', 'product/'],
    ['a non-numeric id', 'product/abc'],
    ['a negative id', 'product/-6'],
    ['a fractional id', 'product/6.5'],
    ['a zero id', 'chats/0'],
    ['an id too large to be exact', 'product/99999999999999999'],
    ['a broken escape', 'product/%E0%A4%A'],
    ['an escaped path inside the id', 'product/..%2F..%2Fapi'],
    ['a web page that is not listed', 'page/javascript:alert(1)'],
    ['a route name', 'ProductDetailsPage'],
    ['a flow screen', 'checkout'],
  ])('%s (%s) opens nothing', (_, path) => {
    expect(targetOfPath(path, SITE)).toBeNull();
  });

  it('a search text is cut to 100 characters, and never more than the text is taken', () => {
    const t = targetOfPath(`search?q=${'a'.repeat(300)}&all_data=1`, SITE);
    expect(t?.params).toEqual({ search_text: 'a'.repeat(100) });
  });
});

describe('a screen shows its address', () => {
  it.each([
    ['HomePage', undefined, '/'],
    ['FavoritePage', undefined, '/wishlist'],
    ['ProductDetailsPage', { all_data: { id: 6, product_name: 'Ghee' } }, '/product/6'],
    ['ProductDetailsPage', { product_id: 6 }, '/product/6'],
    // the second name of the details screen has the same address
    ['ProductDetailsPage2', { all_data: { id: 8 } }, '/product/8'],
    [
      'AllProductPage',
      { type: 'product', screen_name: 'Oils', itemCategory_id: '14' },
      '/category/14/products',
    ],
    ['SearchPage', { search_text: 'ghee & honey' }, '/search?q=ghee%20%26%20honey'],
    ['SearchPage', undefined, '/search'],
    ['OrderDetailPage', { itemFromPrev: { id: 12 }, order_id: 12 }, '/orders/12'],
    ['CMSPage', { title: 'Mission', api_passData: `${SITE}mission?mobile=true` }, '/page/mission'],
    ['ChatScreen', { chat_id: 9, group_name: 'Stock', chat_number: 9 }, '/chats/9'],
  ])('%s %j is at %s', (route, params, path) => {
    expect(pathOf(route as never, params, SITE)).toBe(path);
  });

  it.each([
    ['a flow screen', 'Checkout', { responseData: null }],
    ['a success page', 'PaymentSuccessPage', { payment_msg: 'Paid' }],
    ['a details screen without a product', 'ProductDetailsPage', {}],
    ['an order without an id', 'OrderDetailPage', { order_id: 'x' }],
    [
      'a web page of another site',
      'CMSPage',
      { title: 'X', api_passData: 'https://evil.example/' },
    ],
  ])('%s has none', (_, route, params) => {
    expect(pathOf(route as never, params, SITE)).toBeNull();
  });

  it('every row reads back as the screen it was written from', () => {
    for (const row of LINKS) {
      const sample = targetOfPath(row.path.replace(':id', '7').replace(':slug', 'mission'), SITE);
      expect(sample?.route).toBe(row.route);
      const path = pathOf(row.route, sample?.params, SITE);
      expect(path).not.toBeNull();
      expect(targetOfPath(path!, SITE)).toEqual(sample);
    }
  });
});

describe("the app's own addresses", () => {
  it.each([
    ['orva://product/6', 'product/6'],
    ['orva:///product/6', 'product/6'],
    ['ORVA://chats/9', 'chats/9'],
    ['orva://', ''],
    ['https://shop.example/product/6?x=1', 'product/6?x=1'],
    ['HTTPS://SHOP.EXAMPLE/cart', 'cart'],
    ['https://shop.example', ''],
  ])('%s has the path %j', (url, path) => {
    expect(pathOfUrl(url, 'orva', ORIGINS)).toBe(path);
  });

  it.each([
    'https://evil.example/product/6',
    'https://shop.example.evil.example/product/6',
    'https://shop.exampleevil/product/6',
    'http://shop.example/product/6',
    'javascript:alert(1)',
    'product/6',
    '',
  ])('%s is not one', (url) => {
    expect(pathOfUrl(url, 'orva', ORIGINS)).toBeNull();
  });

  it('a site served over http (the sandbox) is reached on its own origin too', () => {
    expect(siteOrigins('http://127.0.0.1:8787/site/')).toEqual([
      'https://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ]);
    expect(siteOrigins('not an address')).toEqual([]);
  });

  it("a product is shared under the site's host", () => {
    expect(shareAddress('ProductDetailsPage', { product_id: 6 }, SITE)).toBe(
      'https://shop.example/product/6',
    );
    expect(shareAddress('Checkout', {}, SITE)).toBeNull();
  });

  it('the phone builds claim the first segment of every address', () => {
    expect([...CLAIMED].sort()).toEqual([...LINK_ROOTS].sort());
  });

  it.each([
    ['6', 6],
    [6, 6],
    ['006', 6],
    ['0', null],
    ['', null],
    [' 6', null],
    ['1e3', null],
    [6.5, null],
    [undefined, null],
  ])('the id %j reads as %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
