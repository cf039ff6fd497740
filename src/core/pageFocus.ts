import { useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';
import { Nav } from './Nav';
import { RouteContext } from './RouteContext';

/**
 * Focus across page changes on Android and iOS: when a page is pushed or replaces another, the screen
 * reader's focus moves to its heading (the title of its app bar). Going back leaves the screen reader
 * where the platform puts it: both restore their focus to the uncovered screen themselves.
 */

/** The id of the view that holds a route's page. */
export function pageNodeId(routeId: string): string {
  return `page-${routeId}`;
}

type Focusable = RefObject<View | Text | null>;

const headings = new Map<string, Focusable>();

/** Makes a view the heading of the page it is drawn in (the one focus moves to when the page opens). */
export function usePageHeading(ref: Focusable): void {
  const routeId = useContext(RouteContext);
  useEffect(() => {
    if (!routeId) return undefined;
    headings.set(routeId, ref);
    return () => {
      if (headings.get(routeId) === ref) headings.delete(routeId);
    };
  }, [routeId, ref]);
}

/** Moves the screen reader's focus to a view (a control that takes over from one that disappears). */
export function focusView(ref: Focusable): void {
  const node = ref.current;
  const handle = node ? findNodeHandle(node) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

function focusHeading(routeId: string): void {
  const ref = headings.get(routeId);
  if (ref) focusView(ref);
}

/** Follows the navigation stack; returns the undo. */
export function installPageFocus(): () => void {
  let ids = Nav.routes().map((r) => r.id);
  return Nav.onChange(() => {
    const now = Nav.routes().map((r) => r.id);
    const top = now.at(-1);
    const opened = top !== undefined && top !== ids.at(-1) && !ids.includes(top);
    ids = now;
    // The new page has drawn its first frame by the next turn; the heading registers itself then.
    if (opened) setTimeout(() => focusHeading(top), 300);
  });
}
