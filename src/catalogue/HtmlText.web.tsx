import { InlineLoader, lazyPart } from '../shell/lazyPart';

// The browser fetches the HTML renderer and its parser when a page first shows HTML.
export const HtmlText = lazyPart(
  () => import('./HtmlRenderer').then((m) => m.HtmlText),
  InlineLoader,
);
