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

// The radio a key moves to within a group of `count` (from the one at `at`, -1 for none): the
// arrows go round, Home and End to the ends; null for any other key.
export function nextRadio(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown' || key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowUp' || key === 'ArrowLeft') return at <= 0 ? count - 1 : at - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

type GroupKeyEvent = KeyEvent & { target?: unknown; currentTarget?: unknown };

// Props of a radio group (`role="radiogroup"`): in the browser the arrow keys move to the next
// choice and choose it, and Space chooses the one in focus, as the browser's own radio buttons
// do. Phones' readers have their own.
export function radioGroup(label: string): object {
  const named = { role: 'radiogroup', 'aria-label': label };
  if (Platform.OS !== 'web') return named;
  return {
    ...named,
    onKeyDown: (e: GroupKeyEvent) => {
      const group = e.currentTarget as HTMLElement | undefined;
      if (!group?.querySelectorAll) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const from = radios.findIndex((r) => r.contains(e.target as Node));
      const key = e.key ?? e.nativeEvent?.key ?? '';
      if ((key === ' ' || key === 'Spacebar') && from >= 0) {
        e.preventDefault?.();
        radios[from].click();
        return;
      }
      const to = nextRadio(key, from, radios.length);
      if (to === null) return;
      e.preventDefault?.();
      radios[to].focus();
      radios[to].click();
    },
  };
}
