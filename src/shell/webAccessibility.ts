import type { WebAccessibilityPlatform } from './platformTypes';

// Phones take what is hidden from screen readers out of the focus order, and draw focus,
// themselves: nothing to do there.
export const installWebAccessibility: WebAccessibilityPlatform['installWebAccessibility'] = () => {
  return () => undefined;
};
