import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigation';

// The keyboard in the browser: the focus moves into each screen that opens (back to where it was
// on a screen returned to), and a link before the page leads straight to the tab bar.

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// the slide of a screen that opens is over by then
const SETTLE_MS = 450;
const RETRY_MS = 150;
const ATTEMPTS = 10;

// The screen on top: the routes in focus down the stacks (a switch of tabs stays one screen).
export function screenKey(state: AnyState): string {
  const keys: string[] = [];
  let s = state;
  while (s && s.type !== 'tab') {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    keys.push(route.key ?? route.name);
    s = route.state as AnyState;
  }
  return keys.join('/');
}

function usable(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if (el.closest('[aria-hidden="true"]') || el.closest('[inert]')) return false;
  return el.getClientRects().length > 0;
}

const FOCUSABLE =
  'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"]';

function firstUsable(root: ParentNode, selector: string): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll(selector))) if (usable(el)) return el;
  return null;
}

// Where the focus goes on a screen: its heading, else its first field, else its first control.
function screenTarget(): HTMLElement | null {
  const root = document.getElementById('root') ?? document.body;
  const heading = firstUsable(root, '[role="heading"], h1, h2, h3');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return firstUsable(root, 'input, textarea') ?? firstUsable(root, FOCUSABLE);
}

function installSkipLink(): { update: () => void; remove: () => void } {
  const link = document.createElement('a');
  link.href = '#';
  link.textContent = 'Skip to the tab bar';
  link.setAttribute('data-orva', 'skip');
  link.hidden = true;
  const style = document.createElement('style');
  style.textContent =
    'a[data-orva="skip"]{position:fixed;top:8px;left:8px;z-index:10;padding:10px 14px;' +
    'border-radius:8px;background:#76453B;color:#FFFFFF;font:600 14px Inter-SemiBold,sans-serif;' +
    'text-decoration:none;transform:translateY(-200%)}a[data-orva="skip"]:focus{transform:none}';
  const tab = () =>
    firstUsable(document, '[role="tab"][aria-selected="true"]') ??
    firstUsable(document, '[role="tab"]');
  link.addEventListener('click', (e) => {
    e.preventDefault();
    tab()?.focus();
  });
  document.head.appendChild(style);
  document.body.insertBefore(link, document.body.firstChild);
  // Looking for the tab bar asks the browser for the layout: the look waits for the next frame,
  // once for every change of the page until then, not once for each.
  let frame: number | null = null;
  const look = () => {
    frame = null;
    const none = tab() === null;
    if (link.hidden !== none) link.hidden = none;
  };
  return {
    // only while a tab bar is in view
    update: () => {
      frame ??= requestAnimationFrame(look);
    },
    remove: () => {
      if (frame !== null) cancelAnimationFrame(frame);
      link.remove();
      style.remove();
    },
  };
}

export function installScreenFocus(): { onChange: () => void; remove: () => void } {
  const skip = installSkipLink();
  const lastFocus = new Map<string, Element>();
  let current = screenKey(navigationRef.getRootState?.() as AnyState);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof Element && e.target !== document.body) lastFocus.set(current, e.target);
  };

  const moveInto = (key: string, left: Element | null, attempt: number) => {
    if (key !== current) return;
    const now = document.activeElement;
    // something of the new screen took the focus itself (a field that focuses when shown, also
    // before the screen's change was told, as on a start at the screen's address)
    const fieldInView = usable(now) && now.matches('input, textarea');
    if ((now !== left || fieldInView) && now !== document.body && usable(now)) return;
    const before = lastFocus.get(key);
    const target = usable(before) ? before : screenTarget();
    if (target) target.focus({ preventScroll: !!before });
    else if (attempt < ATTEMPTS) {
      timer = setTimeout(() => moveInto(key, left, attempt + 1), RETRY_MS);
    }
  };

  const unsubscribe = navigationRef.addListener('state', (e) => {
    const key = screenKey(e.data.state);
    skip.update();
    if (!key || key === current) return;
    current = key;
    clearTimeout(timer);
    const left = document.activeElement;
    timer = setTimeout(() => moveInto(key, left, 0), SETTLE_MS);
  });
  document.addEventListener('focusin', onFocusIn);
  skip.update();
  return {
    onChange: skip.update,
    remove: () => {
      unsubscribe();
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocusIn);
      skip.remove();
    },
  };
}
