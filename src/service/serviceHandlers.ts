/**
 * The hooks through which the HTTP service reaches the app. Kept apart from the service (and its HTTP
 * client) so that registering them loads nothing heavy.
 */
import { logger } from '../utils/logger';
import { StorageKey, StoragePreferences } from '../utils/StoragePreferences';

/** Clears the stored login when nothing else has been registered (before the account state exists). */
function clearStoredLogin(): Promise<void> {
  StoragePreferences.storageDelete(StorageKey.profile);
  StoragePreferences.storageDelete(StorageKey.token);
  return Promise.resolve();
}

/**
 * What the service asks of the app. The app registers them at start (the shell's chunk), so the service
 * itself knows no feature, screen or dialog.
 */
export interface ServiceHandlers {
  /** Clears the session after an invalid login (the account state clears its profile and token). */
  signOut: () => Promise<void>;
  /** Shows the app afresh after that sign-out (a new dashboard). */
  showStart: () => Promise<void>;
  /** Shows a failure text to the user (the error snackbar). */
  showError: (message: string) => void;
}

const defaultHandlers: ServiceHandlers = {
  signOut: clearStoredLogin,
  showStart: () => Promise.resolve(),
  showError: (message) => logger.debug('failure before the app registered its handlers', message),
};

/** The handlers in force; the service calls them through this object. */
export const serviceHandlers: ServiceHandlers = { ...defaultHandlers };

/** Registers some of the app's handlers; an `undefined` one goes back to the service's own default. */
export function setServiceHandlers(given: { [K in keyof ServiceHandlers]?: ServiceHandlers[K] | undefined }): void {
  for (const key of Object.keys(given) as (keyof ServiceHandlers)[]) {
    Object.assign(serviceHandlers, { [key]: given[key] ?? defaultHandlers[key] });
  }
}

/**
 * The sign-out an invalid login runs, registered by the app at start (the account state clears its
 * profile and token).
 */
export function setSignOutHandler(handler: (() => Promise<void>) | undefined): void {
  setServiceHandlers({ signOut: handler });
}
