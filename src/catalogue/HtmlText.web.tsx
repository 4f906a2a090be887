import type { HtmlTextPlatform, HtmlTextProps } from './htmlTextTypes';
import { InlineLoader, lazyPart } from '../shell/lazyPart';

// The browser fetches the HTML renderer and its parser when a page first shows HTML.
const Lazy = lazyPart<HtmlTextProps>(
  () => import('./HtmlRenderer').then((m) => m.HtmlText),
  InlineLoader,
);

export const HtmlText: HtmlTextPlatform['HtmlText'] = (props) => <Lazy {...props} />;
