import React, { useRef } from 'react';

import { frameSandbox } from './frameSandbox';
import { useOutsidePage } from './outsidePage';
import { opensInside, opensOutside } from './pageRule';

import type { PageViewPlatform, PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

const appOrigin = (): string | null =>
  typeof window === 'undefined' ? null : (window.location?.origin ?? null);

// The web preview shows the page in an iframe that fills the space below the header. Only pages
// of the shop's hosts load in it; a link anywhere else opens in a new tab (the system browser).
export const PageView: PageViewPlatform['PageView'] = ({ uri, title, onLoaded }: PageViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const inside = opensInside(uri);
  useOutsidePage(inside ? null : uri, onLoaded);
  if (!inside) return <div title={title} style={{ flex: 1 }} />;

  // Links of a page the app can read (one of its own origin) follow the rule as they are
  // clicked; a page of another origin is held by the sandbox.
  const onLoad = () => {
    onLoaded();
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.(
          'a[href]',
        ) as HTMLAnchorElement | null;
        if (!link || opensInside(link.href)) return;
        event.preventDefault();
        if (opensOutside(link.href)) window.open(link.href, '_blank', 'noopener,noreferrer');
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title={title}
      sandbox={frameSandbox(uri, appOrigin())}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
};
