import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

// A spinner on white while a part of the app is still being fetched.
export function PartLoader() {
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
// The code, once there, is drawn at once (React's own lazy loading holds a part that arrives
// just after its loader showed for a further 300 ms).
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = PartLoader,
  ready: () => ComponentType<P> | null = () => null,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  function Part(props: P) {
    // a use keeps what it started with, so nothing drawn is drawn anew
    const [Now, setNow] = useState(() => loaded ?? ready());
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Now) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setNow(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Now]);
    // a part that could not be fetched fails where it is drawn, as a component that throws
    if (failure) throw failure.error;
    if (Now) return <Now {...props} />;
    return <Fallback />;
  }
  return Part;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  inline: { paddingVertical: 12, alignItems: 'center' },
});
