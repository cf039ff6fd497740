import { Nav } from './core/Nav';
import { WidgetGetSnackbar } from './dialog/WidgetGetSnackbar';
import { setServiceHandlers } from './service/serviceHandlers';
import { translate } from './translations/translate';
import { logger } from './utils/logger';

/**
 * What a backend call shows the user, handed to the service (which knows no screen): a failure text in
 * the error snackbar, and after an invalid login a fresh dashboard.
 */
export function registerServiceEffects(): void {
  setServiceHandlers({
    showError: (message) => WidgetGetSnackbar.show(message),
    showStart: () => Nav.offAllNamed('/dashboard'),
  });
}

/** A page whose chunk did not arrive (after its retries): the network text in the error snackbar. */
export function registerNavigationEffects(): void {
  Nav.onLoadFailure((name, error) => {
    logger.debug('page did not load', name, error instanceof Error ? error.message : String(error));
    WidgetGetSnackbar.show(translate('connection_failed'));
  });
}
