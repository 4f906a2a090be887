import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// The pause before the focus moves, so the drawer's part of the page is no longer inert.
const FOCUS_DELAY_MS = 50;

// A drawer as the keyboard meets it in the browser: when it opens, the focus moves into it (to
// `inside`); Escape closes it; when it closes, the focus goes back to the button that opened it
// (`opener`). Phones' readers move into a drawer themselves.
export function useDrawerKeys(
  isOpen: boolean,
  close: () => void,
  inside: RefObject<View | null>,
  opener: RefObject<View | null>,
) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const was = wasOpen.current;
    wasOpen.current = isOpen;
    if (!isOpen) {
      if (!was) return;
      const back = setTimeout(() => opener.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(back);
    }
    const into = setTimeout(() => inside.current?.focus(), FOCUS_DELAY_MS);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(into);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, close, inside, opener]);
}
