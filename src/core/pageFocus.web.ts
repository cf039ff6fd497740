import type { RefObject } from 'react';
import type { Text, View } from 'react-native';
import { Nav } from './Nav';

/**
 * Focus across page changes in the browser. When a page is pushed or replaces another, its heading
 * (level 1: the app bar's title), or else its first control, takes focus; when a page closes, the
 * control that last had focus on the page it uncovers (the one that opened the closed page) gets it
 * again. Nothing is moved while focus is already inside the new page or inside an open dialog.
 */

/** The id of the element that holds a route's page. */
export function pageNodeId(routeId: string): string {
  return `page-${routeId}`;
}

type Focusable = RefObject<View | Text | null>;

/** The web finds headings in the page itself. */
export function usePageHeading(_ref: Focusable): void {}

/** Moves keyboard focus to a view (a control that takes over from one that disappears). */
export function focusView(ref: Focusable): void {
  const node = ref.current as unknown as HTMLElement | null;
  if (node && typeof node.focus === 'function') node.focus({ preventScroll: true });
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"])';

/** How long a page that is still loading is waited for (its chunk may come in late). */
const WAIT_MS = 5000;

function pageOf(routeId: string): HTMLElement | null {
  return document.getElementById(pageNodeId(routeId));
}

/**
 * Whether the element is drawn and not hidden from assistive technology. `checkVisibility` needs only the
 * styles, not the geometry: asked for in an animation frame it leaves the layout to the frame itself
 * instead of forcing it early (which getClientRects does).
 */
function visible(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[aria-hidden="true"],[inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0;
}

/** The page's heading of level 1, else its first control. */
function target(page: HTMLElement): HTMLElement | null {
  const heading = Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).find(visible);
  if (heading) return heading;
  return Array.from(page.querySelectorAll<HTMLElement>(FOCUSABLE)).find(visible) ?? null;
}

function focus(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && !el.matches(FOCUSABLE)) {
    // A heading takes focus to be read, not to be pressed: it gets no focus ring of a control.
    el.setAttribute('tabindex', '-1');
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

export function installPageFocus(): () => void {
  /** The control that last had focus on each page (route id → element). */
  const lastFocus = new Map<string, HTMLElement>();
  let ids = Nav.routes().map((r) => r.id);
  let waiting = 0;

  const onFocusIn = (event: FocusEvent) => {
    const el = event.target instanceof HTMLElement ? event.target : null;
    const page = el?.closest<HTMLElement>('[id^="page-"]');
    if (el && page) lastFocus.set(page.id.slice('page-'.length), el);
  };
  document.addEventListener('focusin', onFocusIn, true);

  /** Moves focus once the page is drawn (it may still be loading). */
  const settle = (routeId: string, restore: HTMLElement | undefined) => {
    cancelAnimationFrame(waiting);
    const until = Date.now() + WAIT_MS;
    // Each frame until it succeeds: the cheap checks first, the page's elements only once focus can move.
    const attempt = () => {
      if (Nav.routes().at(-1)?.id !== routeId) return;
      const page = pageOf(routeId);
      const now = document.activeElement;
      // Focus already on the new page: the user (or the page) put it there.
      if (page && now && now !== document.body && page.contains(now)) return;
      // A dialog above it (the loading overlay) holds focus: once it closes, focus moves on.
      if (page && !now?.closest('[aria-modal="true"]') && visible(page)) {
        const el = restore && page.contains(restore) && visible(restore) ? restore : target(page);
        if (el) {
          focus(el);
          return;
        }
      }
      if (Date.now() < until) waiting = requestAnimationFrame(attempt);
    };
    waiting = requestAnimationFrame(attempt);
  };

  const off = Nav.onChange(() => {
    const now = Nav.routes().map((r) => r.id);
    const top = now.at(-1);
    const before = ids;
    ids = now;
    if (top === undefined || top === before.at(-1)) return;
    // The top page changed: either pages closed and uncovered one that was open (back), or a new one came.
    const uncovered = before.includes(top);
    settle(top, uncovered ? lastFocus.get(top) : undefined);
    for (const id of lastFocus.keys()) if (!now.includes(id)) lastFocus.delete(id);
  });

  return () => {
    off();
    cancelAnimationFrame(waiting);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
