import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logo } from './logo';
import { runStartup } from './startup';

// The first screen: the logo on white while the start-up decides where the user goes.
export default function SplashPage() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup();
  }, []);
  return (
    <View style={styles.root}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="ORVA" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 150, width: '60%' },
});
