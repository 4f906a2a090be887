import type { ComponentType } from 'react';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RouteName } from './routes';

// What the shell's phone and browser twins each provide. Each twin declares its exports with
// these types, so both type-check passes hold the two to one shape.

// The Inter faces: whether text may be drawn yet, a wait for the faces (or their failure), and a
// head start on fetching the faces the first screens draw in.
export type FontsPlatform = {
  useAppFonts: () => boolean;
  whenFontsReady: () => Promise<void>;
  prefetchFonts: () => void;
};

// The root view that gestures need.
export type GestureRootPlatform = {
  GestureRoot: typeof GestureHandlerRootView;
};

// The component of every route, and a head start on fetching the screens' code.
export type ScreensPlatform = {
  screenFor: (route: RouteName) => ComponentType<any>;
  prefetchScreens: () => void;
};

// The customer's tabs.
export type TabsPlatform = {
  AllTabs: ComponentType<object>;
};

// The origin of the page the app runs in; null where there is no page.
export type PageOriginPlatform = {
  pageOrigin: () => string | null;
};

// Installs what the browser needs for keyboards and screen readers; gives back its undoing.
export type WebAccessibilityPlatform = {
  installWebAccessibility: () => () => void;
};
