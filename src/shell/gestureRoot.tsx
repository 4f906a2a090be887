import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootPlatform } from './platformTypes';

// The root view that gestures need, from the gesture library.
export const GestureRoot: GestureRootPlatform['GestureRoot'] = GestureHandlerRootView;
