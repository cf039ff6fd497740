import type { View } from 'react-native';

/** How many overlays hold each element inert, and whether it was inert before the first did. */
const held = new WeakMap<HTMLElement, { count: number; wasInert: boolean }>();

/**
 * Makes everything drawn under the dialog layer that holds `content` inert (the pages and any dialog
 * below): no pointer, no keyboard focus, hidden from assistive technology. Returns the undo, which
 * also gives focus back to what had it when it was lost to the inert content.
 */
export function blockBehind(content: View | null): () => void {
  const node = content as unknown as HTMLElement | null;
  const layer = node?.closest<HTMLElement>('[aria-modal="true"]') ?? null;
  if (!layer) return () => undefined;
  const hadFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const behind: HTMLElement[] = [];
  for (let el = layer.previousElementSibling; el; el = el.previousElementSibling) {
    if (el instanceof HTMLElement) behind.push(el);
  }
  for (const el of behind) {
    const entry = held.get(el);
    if (entry) entry.count += 1;
    else {
      held.set(el, { count: 1, wasInert: el.inert });
      el.inert = true;
    }
  }
  return () => {
    for (const el of behind) {
      const entry = held.get(el);
      if (!entry) continue;
      entry.count -= 1;
      if (entry.count > 0) continue;
      held.delete(el);
      el.inert = entry.wasInert;
    }
    const now = document.activeElement;
    const lost = !now || now === document.body || !now.isConnected;
    if (lost && hadFocus?.isConnected && !hadFocus.closest('[inert]')) hadFocus.focus({ preventScroll: true });
  };
}
