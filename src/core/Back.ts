import { Dialogs } from './Dialogs';
import { Nav } from './Nav';

/**
 * Where a back action comes from: the system's back (button, gesture, Escape on the web) or the browser's
 * own history, which has then already walked back through the pages inside a web view.
 */
export type BackSource = 'system' | 'history';

/** A screen's own handling of the back action; returns true when it took the action. */
export type BackHandlerFn = (source: BackSource) => boolean;

const handlers: { route: string; fn: BackHandlerFn }[] = [];

/**
 * The one place the system back action goes through: the top dialog first, then the current screen's own
 * handler, then the navigator. Returns true when the action was taken (false lets the platform leave the app).
 */
export function handleBack(source: BackSource = 'system'): boolean {
  if (Dialogs.handleBack()) return true;
  const current = Nav.current();
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler.route !== current) continue;
    if (handler.fn(source)) return true;
    // The page allows the back action: the route closes, or the app is left from its last route.
    break;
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

/**
 * Escape is the web's back key. A document inside a frame of the app's own origin (a policy document, a
 * development page in the web view) keeps the key to itself, so it is listened for there too.
 */
export function listenForEscape(target: Pick<Document, 'addEventListener' | 'removeEventListener'>): () => void {
  const onKey = (event: Event) => {
    if ((event as KeyboardEvent).key === 'Escape') handleBack('system');
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
