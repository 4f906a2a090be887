// Phones take what is hidden from screen readers out of the focus order, and draw focus,
// themselves: nothing to do there.
export function installWebAccessibility(): () => void {
  return () => undefined;
}
