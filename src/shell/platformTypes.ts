import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RouteName } from './routes';

// What the shell's phone and browser twins each provide. Each twin declares its exports with
// these types, so both type-check passes hold the two to one shape.

// The Inter faces: whether text may be drawn yet, a wait for the faces (or their failure), and a
// head start on fetching the faces (by family) of the screen that follows the splash.
export type FontsPlatform = {
  useAppFonts: () => boolean;
  whenFontsReady: () => Promise<void>;
  prefetchFonts: (families: readonly string[]) => void;
};

// The root view that gestures need.
export type GestureRootPlatform = {
  GestureRoot: typeof GestureHandlerRootView;
};

// The component of every route, a head start on fetching the screens' code, and a wait for the
// code of one route's screen (it settles also when the code cannot be fetched: the screen then
// shows its own failure where it is drawn).
export type ScreensPlatform = {
  screenFor: (route: RouteName) => ComponentType<any>;
  prefetchScreens: () => void;
  whenScreenReady: (route: RouteName) => Promise<void>;
};

// The customer's tabs.
export type TabsPlatform = {
  AllTabs: ComponentType<object>;
};

// The employee's chat stack.
export type ChatStackPlatform = {
  ChatStack: ComponentType<object>;
};

// The origin of the page the app runs in; null where there is no page.
export type PageOriginPlatform = {
  pageOrigin: () => string | null;
};

// Installs what the browser needs for keyboards and screen readers; gives back its undoing.
export type WebAccessibilityPlatform = {
  installWebAccessibility: () => () => void;
};

// What keeps the focused field above the keyboard: the root that listens to the keyboard, and a
// scroll view that scrolls the focused field (and `bottomOffset` points under it) into view.
export type KeyboardScrollProps = ScrollViewProps & { bottomOffset?: number };
export type KeyboardPlatform = {
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  KeyboardAwareScroll: ComponentType<KeyboardScrollProps>;
};

// Where the app's links come from: the address the app was opened with (a phone's launching
// link, the browser's address), and the links a running phone is handed.
export type LinkSourcePlatform = {
  openingAddress: () => Promise<string | null>;
  subscribeAddresses: (onAddress: (url: string) => void) => () => void;
  // the browser's back and forward (phones: never)
  onHistoryMove: (moved: () => void) => void;
};

// A slider thumb as screen readers and keyboards meet it.
export type ThumbMark = { label: string; now: number; min: number; max: number; text: string };

// The libraries' sliders state their values only in a phone's terms: in the browser each thumb
// (role slider, in page order under `host`) is given its name and value, and takes the Tab key.
export type SliderMarksPlatform = {
  markSliders: (host: unknown, thumbs: ThumbMark[]) => void;
  /** the place of the thumb a key event came from, among the thumbs marked */
  thumbOf: (target: unknown) => number | null;
};
