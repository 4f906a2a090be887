import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchScreens } from './allScreens';
import { COLORS } from './colors';
import { DataProvider } from './data/DataProvider';
import { useAppFonts } from './fonts';
import { GestureRoot } from './gestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { NoticeHost } from './NoticeHost';
import { OfflineBanner } from './OfflineBanner';
import { titleOf } from './pageTitle';
import type { RouteParams } from './routes';
import { listenForRejectedSessions } from './signOut';
import { MainStack } from './stacks';
import { installWebAccessibility } from './webAccessibility';
import { KeyboardRoot } from './widgets/keyboard';
import { AlertHost } from '../platform/alert';
import { PaymentHost } from '../platform/paymentHost';
import { push, PushHost } from '../platform/push';

type Props = {
  initialRouteName?: string;
  initialParams?: RouteParams;
  // keep the loaded answers in the key-value store (off in screen tests)
  persistCache?: boolean;
};

// The root surface: white, with the status bar drawn over the content, the data layer and one
// navigation container.
export default function AppRoot({ initialRouteName, initialParams, persistCache = true }: Props) {
  const fontsReady = useAppFonts();
  // the Android notification channel exists from the start, for every user
  useEffect(() => {
    void push.createChannel();
  }, []);
  useEffect(() => listenForRejectedSessions(), []);
  useEffect(installWebAccessibility, []);
  useEffect(prefetchScreens, []);
  // the splash draws no text: it shows at once, and the start-up waits for the faces instead
  if (!fontsReady && initialRouteName !== undefined && initialRouteName !== 'SplashPage')
    return <View style={styles.root} />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar
          translucent
          backgroundColor={COLORS.black_txt}
          barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
        />
        <DataProvider persist={persistCache}>
          <OfflineBanner />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: (options, route) => titleOf(options, route?.name) }}
          >
            <KeyboardRoot>
              <MainStack initialRouteName={initialRouteName} initialParams={initialParams} />
            </KeyboardRoot>
          </NavigationContainer>
        </DataProvider>
        <NoticeHost />
        <PaymentHost />
        <AlertHost />
        <PushHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
