import type { GestureRootPlatform } from './platformTypes';

// The browser's root view of gestures is a plain view that tells gestures they have a root; it is
// taken alone, so that the gesture library comes only with the parts of the app that use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/src/components/GestureHandlerRootView');

export const GestureRoot: GestureRootPlatform['GestureRoot'] = root.default;
