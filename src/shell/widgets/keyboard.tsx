import React from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardPlatform } from '../platformTypes';

// On phones the keyboard controller follows the keyboard: with Android's edge-to-edge the window
// no longer shrinks for it, so a form scrolls its focused field above it instead. The root
// takes the same settings as the chat view's own root, so either may set the window's insets.
export const KeyboardRoot: KeyboardPlatform['KeyboardRoot'] = ({ children }) => (
  <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
    {children}
  </KeyboardProvider>
);

export const KeyboardAwareScroll: KeyboardPlatform['KeyboardAwareScroll'] = (props) => (
  <KeyboardAwareScrollView {...props} />
);
