import { Snackbar } from '../core/Snackbar';
import { Colors } from '../widgets/colors';

/** The error snackbar: "Error" over the message, red, at the bottom, for 3 seconds. */
export const WidgetGetSnackbar = {
  show(message: string): void {
    Snackbar.show({ title: 'Error', message, durationMs: 3000, color: Colors.snackbarError });
  },
};
