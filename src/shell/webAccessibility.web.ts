import type { WebAccessibilityPlatform } from './platformTypes';
import { installScreenFocus } from './screenFocus.web';

// In the browser, a part hidden from screen readers (a covered screen of a stack, a tab in the
// background, a closed drawer) would still take the Tab key: everything marked aria-hidden is
// made inert as well, for as long as the mark stays.
const HIDDEN = '[aria-hidden="true"]';

function mark(el: Element): void {
  const node = el as HTMLElement;
  // the app behind an open dialog stays inert whatever its own marks say
  if (madeInert.has(node)) return;
  const hidden = el.getAttribute('aria-hidden') === 'true';
  if (node.inert !== hidden) node.inert = hidden;
}

function markTree(root: Node): void {
  if (!(root instanceof Element)) return;
  if (root.matches(HIDDEN)) mark(root);
  root.querySelectorAll(HIDDEN).forEach(mark);
}

// The brand brown ring around the control the keyboard has focused (a text field shows its
// caret instead).
const FOCUS_CSS =
  ':focus-visible:not(input):not(textarea){outline:2px solid #76453B !important;' +
  'outline-offset:2px}';

function showFocus(): () => void {
  const style = document.createElement('style');
  style.setAttribute('data-orva', 'focus');
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
  return () => style.remove();
}

// Dialogs and sheets are drawn in a layer after the app's root: the root gets a stacking layer of
// its own, so that nothing inside it (a banner with a high z-index) can rise above them.
function dialogsOnTop(): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.style.position = root.style.position || 'relative';
  root.style.zIndex = '0';
}

// While a dialog or sheet is open (drawn in its own layer after the app's root), the app behind
// its backdrop is inactive: it is made inert, so neither the keyboard nor a screen reader reaches
// it. The notice layer stays live, so a notice shown over a dialog is still announced.
const MODAL = '[aria-modal="true"]';
const NOTICES = 'notices';
const madeInert = new Set<HTMLElement>();

function markBehindDialogs(): void {
  const notices = document.getElementById(NOTICES);
  const app = notices?.parentElement;
  const open = document.querySelector(MODAL) !== null;
  const behind = new Set<HTMLElement>();
  if (app && open) {
    for (const child of Array.from(app.children)) {
      const el = child as HTMLElement;
      if (el !== notices && !el.querySelector(MODAL)) behind.add(el);
    }
  }
  for (const el of madeInert) {
    if (behind.has(el)) continue;
    madeInert.delete(el);
    mark(el);
  }
  for (const el of behind) {
    if (!el.inert) {
      el.inert = true;
      madeInert.add(el);
    }
  }
}

export const installWebAccessibility: WebAccessibilityPlatform['installWebAccessibility'] = () => {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  dialogsOnTop();
  const hideFocus = showFocus();
  const screens = installScreenFocus();
  markTree(document.body);
  const observer = new MutationObserver((changes) => {
    for (const c of changes) {
      if (c.type === 'attributes') mark(c.target as Element);
      else c.addedNodes.forEach(markTree);
    }
    markBehindDialogs();
    screens.onChange();
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => {
    observer.disconnect();
    for (const el of madeInert) el.inert = false;
    madeInert.clear();
    hideFocus();
    screens.remove();
  };
};
