import type { ReactElement } from 'react';

// A page's HTML drawn as text blocks. Phones carry the renderer in their bundle; the browser
// fetches it when a page first shows HTML.
export type HtmlTextProps = {
  html: string | null | undefined;
  width: number;
  color?: string;
  fontSize?: number;
};

export type HtmlTextPlatform = {
  HtmlText: (props: HtmlTextProps) => ReactElement;
};
