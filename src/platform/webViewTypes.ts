import type { ReactElement } from 'react';

export type PageViewProps = { uri: string; title: string; onLoaded: () => void };

// One of the shop's web pages inside the app: a web view on phones, a frame on the web. Addresses
// outside the shop's hosts open in the system browser instead.
export type PageViewPlatform = {
  PageView: (props: PageViewProps) => ReactElement;
};
