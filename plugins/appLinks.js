// What the phone builds declare so that the shop site's addresses open in the app: Android's
// verified app links (one intent filter over the first segments of the app's addresses on the
// site's host) and iOS's universal links (the site's host as an associated domain). The site
// proves the claim with /.well-known/assetlinks.json and /.well-known/apple-app-site-association.

// the first path segment of every address of the app's link table (src/shell/links.ts)
const LINK_ROOTS = [
  'cart',
  'wishlist',
  'account',
  'product',
  'category',
  'subcategory',
  'brand',
  'search',
  'orders',
  'elite',
  'help',
  'page',
  'blog',
  'faq',
  'chats',
];

function siteHost(webSiteUrl) {
  const host = /^https?:\/\/([^/?#:]+)/i.exec(webSiteUrl)?.[1];
  return host ? host.toLowerCase() : null;
}

function appLinks(webSiteUrl) {
  const host = siteHost(webSiteUrl);
  if (!host) return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: LINK_ROOTS.map((root) => ({ scheme: 'https', host, pathPrefix: `/${root}` })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

module.exports = { LINK_ROOTS, siteHost, appLinks };
