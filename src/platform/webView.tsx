import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useOutsidePage } from './outsidePage';
import { opensInside, opensOutside, shopOrigins } from './pageRule';

import type { PageViewPlatform, PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

// The shop's web pages inside the app, scaled to the screen width, with page scripts and DOM
// storage. Only pages of the shop's own hosts load here; any other address opens in the system
// browser (the web view hands addresses outside its origins to the system). No file is read.
export const PageView: PageViewPlatform['PageView'] = ({ uri, title, onLoaded }: PageViewProps) => {
  const inside = opensInside(uri);
  useOutsidePage(inside ? null : uri, onLoaded);
  if (!inside) return <View style={styles.view} accessibilityLabel={title} />;
  const decide = (request: WebViewNavigation): boolean => {
    if (opensInside(request.url)) return true;
    if (opensOutside(request.url)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      originWhitelist={shopOrigins()}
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
