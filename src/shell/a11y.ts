import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

// Props of a picture that tells nothing beyond the text beside it: screen readers skip it, and
// on the web it gets an empty alternative text.
export const decorative = { accessibilityLabel: '', 'aria-hidden': true } as const;

// Props that take a part of the screen (a closed drawer, the page under an open one) away from
// screen readers; on the web the ref also makes it inert, so it leaves the focus order.
export function useHidden(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return {
    ref,
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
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
