import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageView } from '../platform/webView';
import { COLORS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { PageHeader } from '../shell/widgets';

// One of the shop's web pages, under a header with the title it was opened with.
export default function CMSPage() {
  const { title = '', api_passData = '' } = useRouteParams<'CMSPage'>();
  return (
    <View style={styles.root}>
      <PageHeader btnText={title} onBackPress={back} />
      <LoadingPage key={api_passData} uri={api_passData} title={title} />
    </View>
  );
}

// The page with a large indicator over it until it has loaded; a new address starts afresh.
function LoadingPage({ uri, title }: { uri: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.body}>
      <PageView uri={uri} title={title} onLoaded={() => setLoaded(true)} />
      {!loaded ? (
        <View style={styles.shade} pointerEvents="none">
          <View
            style={styles.box}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading page"
          >
            <ActivityIndicator size="large" color={COLORS.colorPrimary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorWhite },
  body: { flex: 1 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: COLORS.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
