import { Dialogs } from './Dialogs';
import { Nav } from './Nav';

/** A screen's own handling of the back action; returns true when it took the action. */
export type BackHandlerFn = () => boolean;

const handlers: { route: string; fn: BackHandlerFn }[] = [];

/**
 * The one place the system back action goes through: the top dialog first, then the current screen's own
 * handler, then the navigator. Returns true when the action was taken (false lets the platform leave the app).
 */
export function handleBack(): boolean {
  if (Dialogs.handleBack()) return true;
  const current = Nav.current();
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler.route === current) return handler.fn();
  }
  if (Nav.canGoBack()) {
    Nav.back();
    return true;
  }
  return false;
}

/** Registers a screen's back handler while it is mounted; returns the function that removes it. */
export function addBackHandler(route: string, fn: BackHandlerFn): () => void {
  const entry = { route, fn };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}
