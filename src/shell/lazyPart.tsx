import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

// A spinner on white while a part of the app is still being fetched.
function PartLoader() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={COLORS.colorPrimary} />
    </View>
  );
}

// A small spinner in the flow of a page, for a part inside a screen.
export function InlineLoader() {
  return (
    <View style={styles.inline}>
      <ActivityIndicator size="small" color={COLORS.colorPrimary} />
    </View>
  );
}

// A component whose code is fetched when it is first drawn; the loader shows until it arrives.
// `load` is asked once, so every use shares one fetch. `ready` tells whether the code is already
// at hand (fetched by another part): a use that starts then draws it at once, with no loader.
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = PartLoader,
  ready: () => ComponentType<P> | null = () => null,
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(fetchOnce);
  function Part(props: P) {
    // a use keeps what it started with, so nothing drawn is drawn anew
    const [Now] = useState(() => loaded ?? ready());
    if (Now) return <Now {...props} />;
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Part;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  inline: { paddingVertical: 12, alignItems: 'center' },
});
