import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PageViewProps = { uri: string; title: string; onLoaded: () => void };

// The shop's web pages inside the app: any origin, page scripts and DOM storage allowed,
// scaled to the screen width.
export function PageView({ uri, title, onLoaded }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      onLoadEnd={onLoaded}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
