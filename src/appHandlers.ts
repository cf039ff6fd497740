import { Nav } from './core/Nav';
import { WidgetGetSnackbar } from './dialog/WidgetGetSnackbar';
import { setServiceHandlers } from './service/HttpService';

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
