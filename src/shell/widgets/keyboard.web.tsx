import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardPlatform } from '../platformTypes';

// The browser resizes the page for its keyboard by itself: a plain root and a plain scroll view,
// so the keyboard controller stays out of the first page.
export const KeyboardRoot: KeyboardPlatform['KeyboardRoot'] = ({ children }) => <>{children}</>;

export const KeyboardAwareScroll: KeyboardPlatform['KeyboardAwareScroll'] = ({
  bottomOffset: _bottomOffset,
  ...props
}) => <ScrollView {...props} />;
