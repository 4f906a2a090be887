import React from 'react';

export type PageViewProps = { uri: string; title: string; onLoaded: () => void };

// The web preview shows the page in an iframe that fills the space below the header.
export function PageView({ uri, title, onLoaded }: PageViewProps) {
  return (
    <iframe
      src={uri}
      title={title}
      onLoad={onLoaded}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
