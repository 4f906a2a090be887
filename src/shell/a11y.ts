import { Platform } from 'react-native';

// Props of a picture that tells nothing beyond the text beside it: screen readers skip it, and
// on the web it gets an empty alternative text.
export const decorative = { accessibilityLabel: '', 'aria-hidden': true } as const;

// Props that take a part of the screen (a closed drawer, the page under an open one) away from
// screen readers; in the browser such a part is inert as well (see webAccessibility.web.ts).
export function hiddenProps(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

// The name of a modal window (a dialog, a sheet), which the browser announces; a phone's modal
// is a window of its own and takes no name.
export function dialogName(label: string): object {
  return Platform.OS === 'web' ? { 'aria-label': label } : {};
}

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

// A checkbox toggles with the space bar as well as with Enter (the browser's own checkboxes do;
// react-native-web gives Space only to buttons). Phones have no such key: nothing there.
export function spaceToggles(onToggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      const key = e.key ?? e.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      e.preventDefault?.();
      onToggle();
    },
  };
}
