import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { Dialogs } from './Dialogs';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"])';

/** The Tab stops inside `root`, in order (an element taken out of the Tab order is none, even a button). */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('aria-disabled') !== 'true' &&
      el.getAttribute('tabindex') !== '-1' &&
      !el.closest('[aria-hidden="true"]') &&
      el.offsetParent !== null,
  );
}

/**
 * While a dialog layer is the top one: focus moves into it (its first control, else the layer itself),
 * Tab and Shift+Tab stay inside it, and when it closes focus goes back to the control that had it
 * before it opened.
 */
export function useDialogFocus(ref: RefObject<View | null>, top: boolean): void {
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!top || !root) return;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = focusables(root)[0] ?? root;
    if (!root.contains(document.activeElement)) first.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusables(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const at = items.indexOf(document.activeElement as HTMLElement);
      const last = items.length - 1;
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        items[last].focus();
      } else if (!event.shiftKey && (at === last || at === -1)) {
        event.preventDefault();
        items[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Back to the opener, unless focus has already moved on to something that is still there.
      const now = document.activeElement;
      const lost = !now || now === document.body || root.contains(now) || !now.isConnected;
      if (opener && opener.isConnected && lost) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref, top]);
}

/**
 * Escape runs the back action of the top dialog (which the loading dialog refuses). Listened for in the
 * capture phase, because text fields stop the key on its way up; the key stops here, so the page's own
 * Escape (the back key) does not act on it a second time.
 */
export function useEscapeCloses(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !Dialogs.isOpen()) return;
      event.preventDefault();
      event.stopPropagation();
      Dialogs.handleBack();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
}
