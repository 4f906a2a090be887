import type { RouteName } from './routes';

// The shop's addresses: one table from a path to a screen, read both ways. A path is what
// follows the host (or `orva://`), without its leading slash: "product/6", "search?q=ghee".
// Only the values a row names come from an address, each checked; nothing else of it is kept.

export type Side = 'customer' | 'employee';

// A web page of the shop's site that has an address of its own: its slug, its title and the
// page's address inside the site (the part after the site's base address).
export type SitePage = { slug: string; title: string; page: string };

export const SITE_PAGES: readonly SitePage[] = [
  { slug: 'about-us', title: 'About us', page: 'about-us?mobile=true' },
  { slug: 'terms', title: 'Terms & Condition', page: 'terms-and-conditions?mobile=true' },
  { slug: 'shipping-policy', title: 'Shipping Policy', page: 'shipping-policy?mobile=true' },
  { slug: 'privacy-policy', title: 'Privacy Policy', page: 'privacy-policy' },
  { slug: 'return-policy', title: 'Return & Refund Policy', page: 'return-and-refund-policy' },
  { slug: 'faq', title: 'FAQ', page: 'faq?mobile=true' },
  { slug: 'mission', title: 'Mission', page: 'mission?mobile=true' },
  { slug: 'activities', title: 'Activities', page: 'activities?mobile=true' },
  { slug: 'our-product', title: 'Our Product', page: 'ourproduct?mobile=true' },
  { slug: 'go-sorvel', title: 'Go Sorvel', page: 'downloads?mobile=true' },
  { slug: 'news', title: 'News & Articles', page: 'blogs?mobile=true' },
  { slug: 'download-book', title: 'Download Book', page: 'download-book?mobile=true' },
  { slug: 'events', title: 'Events', page: 'event?mobile=true' },
];

type Values = Record<string, string>;
type Params = Record<string, unknown>;

export type LinkRow = {
  route: RouteName;
  // segments; ":name" takes one segment
  path: string;
  side: Side;
  // a visitor is offered the sign-in instead
  signedIn?: boolean;
  // the route's parameters from the checked values and the query; null: not a valid address
  parse?: (values: Values, query: URLSearchParamsLike, site: string) => Params | null;
  // the values of the path (and its query) from the route's parameters; null: this screen has
  // no address with these parameters
  serialise?: (params: Params, site: string) => { values?: Values; query?: Values } | null;
};

export type URLSearchParamsLike = { get(name: string): string | null };

// A positive whole number written in decimal digits, or null.
export function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

// A row whose one value `:id` becomes the parameter `param` (and back).
function byId(param: string, extra: Params = {}) {
  return {
    parse: (values: Values) => {
      const id = idOf(values.id);
      return id === null ? null : { ...extra, [param]: id };
    },
    serialise: (params: Params) => {
      const id = idOf(params[param]);
      return id === null ? null : { values: { id: String(id) } };
    },
  };
}

const SEARCH_TEXT_MAX = 100;

export const LINKS: readonly LinkRow[] = [
  { route: 'HomePage', path: '', side: 'customer' },
  { route: 'CartPage', path: 'cart', side: 'customer' },
  { route: 'FavoritePage', path: 'wishlist', side: 'customer' },
  { route: 'ProfilePage', path: 'account', side: 'customer' },
  {
    route: 'ProductDetailsPage',
    path: 'product/:id',
    side: 'customer',
    parse: (v) => {
      const id = idOf(v.id);
      return id === null ? null : { product_id: id };
    },
    serialise: (p) => {
      const record = p.all_data;
      const recordId =
        record && typeof record === 'object' && 'id' in record ? record.id : undefined;
      const id = idOf(recordId ?? p.product_id);
      return id === null ? null : { values: { id: String(id) } };
    },
  },
  { route: 'ALLReview', path: 'product/:id/reviews', side: 'customer', ...byId('ProductId') },
  { route: 'SubCategoryPage', path: 'category/:id', side: 'customer', ...byId('category_id') },
  {
    route: 'SubCategoryPage2',
    path: 'subcategory/:id',
    side: 'customer',
    ...byId('category_id'),
  },
  {
    route: 'AllProductPage',
    path: 'category/:id/products',
    side: 'customer',
    ...byId('itemCategory_id', { type: 'product' }),
  },
  {
    route: 'BrandProductListPage',
    path: 'brand/:id',
    side: 'customer',
    ...byId('brand_id'),
  },
  {
    route: 'SearchPage',
    path: 'search',
    side: 'customer',
    parse: (_v, query) => ({ search_text: (query.get('q') ?? '').slice(0, SEARCH_TEXT_MAX) }),
    serialise: (p) => {
      const text = typeof p.search_text === 'string' ? p.search_text : '';
      return text === '' ? {} : { query: { q: text } };
    },
  },
  { route: 'MyOrdersPage', path: 'orders', side: 'customer', signedIn: true },
  {
    route: 'OrderDetailPage',
    path: 'orders/:id',
    side: 'customer',
    signedIn: true,
    ...byId('order_id'),
  },
  { route: 'EditProfilePage', path: 'account/profile', side: 'customer', signedIn: true },
  { route: 'MyAddressPage', path: 'account/addresses', side: 'customer', signedIn: true },
  {
    route: 'NotificationPage',
    path: 'account/notifications',
    side: 'customer',
    signedIn: true,
  },
  { route: 'SettingPage', path: 'account/settings', side: 'customer', signedIn: true },
  { route: 'ResetPasswordPage', path: 'account/password', side: 'customer', signedIn: true },
  {
    route: 'SubscriptionPage',
    path: 'account/subscription',
    side: 'customer',
    signedIn: true,
  },
  { route: 'OrvaElitePage', path: 'elite', side: 'customer', signedIn: true },
  { route: 'HelpAndSupportPage', path: 'help', side: 'customer' },
  {
    route: 'CMSPage',
    path: 'page/:slug',
    side: 'customer',
    parse: (v, _q, site) => {
      const page = SITE_PAGES.find((p) => p.slug === v.slug);
      return page ? { title: page.title, api_passData: site + page.page } : null;
    },
    serialise: (p, site) => {
      const page = SITE_PAGES.find((s) => site + s.page === p.api_passData);
      return page ? { values: { slug: page.slug } } : null;
    },
  },
  { route: 'BlogDetailPage', path: 'blog/:id', side: 'customer', ...byId('blog_id') },
  { route: 'FAQPage', path: 'faq', side: 'customer' },
  { route: 'ChatList', path: 'chats', side: 'employee' },
  { route: 'ChatScreen', path: 'chats/:id', side: 'employee', ...byId('chat_id') },
];

// Routes that show the same screen as a row's route, under the same address.
const SAME_SCREEN: Partial<Record<RouteName, RouteName>> = {
  ProductDetailsPage2: 'ProductDetailsPage',
};

export type LinkTarget = {
  row: LinkRow;
  route: RouteName;
  params: Params | undefined;
};

// The first path segment of every address (the app claims these on the shop's host).
export const LINK_ROOTS: readonly string[] = [
  ...new Set(LINKS.map((r) => r.path.split('/')[0]).filter((s) => s !== '')),
];

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

class Query implements URLSearchParamsLike {
  private readonly pairs: [string, string][] = [];
  constructor(search: string) {
    for (const part of search.split('&')) {
      if (part === '') continue;
      const at = part.indexOf('=');
      const name = decode(at < 0 ? part : part.slice(0, at));
      const value = decode(at < 0 ? '' : part.slice(at + 1));
      if (name !== null && value !== null) this.pairs.push([name, value]);
    }
  }
  get(name: string): string | null {
    return this.pairs.find(([n]) => n === name)?.[1] ?? null;
  }
}

// The screen an address names, or null for a path the table does not hold or a value that is
// not valid (a missing or non-numeric id, an unknown page).
export function targetOfPath(path: string, site: string): LinkTarget | null {
  const [beforeHash] = path.split('#');
  const at = beforeHash.indexOf('?');
  const pathname = at < 0 ? beforeHash : beforeHash.slice(0, at);
  const query = new Query(at < 0 ? '' : beforeHash.slice(at + 1));
  const segments = pathname.split('/').filter((s) => s !== '');
  for (const row of LINKS) {
    const pattern = row.path.split('/').filter((s) => s !== '');
    if (pattern.length !== segments.length) continue;
    const values: Values = {};
    let matches = true;
    for (const [i, part] of pattern.entries()) {
      if (part.startsWith(':')) {
        const value = decode(segments[i]);
        if (value === null) return null;
        values[part.slice(1)] = value;
      } else if (part !== segments[i]) {
        matches = false;
        break;
      }
    }
    if (!matches) continue;
    const params = row.parse ? row.parse(values, query, site) : undefined;
    if (params === null) return null;
    return { row, route: row.route, params };
  }
  return null;
}

// The address of a screen with its parameters ("/product/6"), or null when it has none.
export function pathOf(route: RouteName, params: object | undefined, site: string): string | null {
  const name = SAME_SCREEN[route] ?? route;
  const row = LINKS.find((r) => r.route === name);
  if (!row) return null;
  const parts = row.serialise ? row.serialise((params ?? {}) as Params, site) : {};
  if (parts === null) return null;
  const path = row.path
    .split('/')
    .map((s) => (s.startsWith(':') ? encodeURIComponent(parts.values?.[s.slice(1)] ?? '') : s))
    .join('/');
  const query = Object.entries(parts.query ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `/${path}${query ? `?${query}` : ''}`;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The path of an address that belongs to the app: `orva://…`, or an address on the shop's own
// web site (`origins`, each "https://host[:port]"). null for any other scheme or host.
export function pathOfUrl(url: string, scheme: string, origins: readonly string[]): string | null {
  const text = url.trim();
  const found = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (found === undefined) return null;
  if (found === scheme) return text.slice(found.length + 1).replace(/^\/+/, '');
  for (const origin of origins) {
    const lower = origin.toLowerCase();
    const head = text.slice(0, lower.length).toLowerCase();
    const rest = text.slice(lower.length);
    if (head === lower && (rest === '' || /^[/?#]/.test(rest))) return rest.replace(/^\/+/, '');
  }
  return null;
}

// "https://shop.example" and, when the site is served over http, "http://shop.example:8080": the
// origins whose addresses the app opens.
export function siteOrigins(webSiteUrl: string): string[] {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(webSiteUrl);
  if (!m) return [];
  const [, protocol, host] = m;
  const https = `https://${host}`;
  return protocol.toLowerCase() === 'https' ? [https] : [https, `${protocol}://${host}`];
}

// The shop site's own origin ("https://shop.example"), under which the app's addresses are shared.
export function siteOrigin(webSiteUrl: string): string | null {
  return /^(https?:\/\/[^/?#]+)/i.exec(webSiteUrl)?.[1] ?? null;
}

// The address under which a screen is shared: the table's path on the shop site's host.
export function shareAddress(
  route: RouteName,
  params: object | undefined,
  webSiteUrl: string,
): string | null {
  const origin = siteOrigin(webSiteUrl);
  const path = pathOf(route, params, webSiteUrl);
  return origin && path ? origin + path : null;
}

// Whether a screen is for signed-in customers only.
export function needsSignIn(route: string): boolean {
  return LINKS.some((r) => r.route === route && r.signedIn === true);
}
