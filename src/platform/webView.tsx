import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useOutsidePage } from './outsidePage';
import { decideNavigation, opensInside, type PageNavigation } from './pageRule';

import type { PageViewPlatform, PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

// The shop's web pages inside the app, scaled to the screen width, with page scripts and DOM
// storage. Only pages of the shop's own hosts load here; any other address opens in the system
// browser. Frames inside a page (iOS asks about them too) load in it. No file is read. The web
// view's own origin list lets every address through to that rule: it would hand a frame of
// another host to the system browser itself.
const ANY_ORIGIN = ['*'];

const openOutside = (url: string) => void Linking.openURL(url).catch(() => undefined);
export const PageView: PageViewPlatform['PageView'] = ({ uri, title, onLoaded }: PageViewProps) => {
  const inside = opensInside(uri);
  useOutsidePage(inside ? null : uri, onLoaded);
  if (!inside) return <View style={styles.view} accessibilityLabel={title} />;
  const decide = (request: PageNavigation): boolean => decideNavigation(request, openOutside);
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit
      onLoadEnd={onLoaded}
      accessibilityLabel={title}
    />
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
