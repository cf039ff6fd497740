import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { Snackbar } from '../../core/Snackbar';
import { translate } from '../../translations/translate';
import { AccountController } from '../account/AccountController';
import { Colors } from '../../widgets/colors';

export const TAB_COUNT = 4;

/** The dashboard: which of the four tabs is shown. */
export class DashboardController extends Controller {
  tabIndex = 0;
  /** Looked up first, so the stored login is loaded before any tab is shown. */
  readonly account = Get.find(AccountController);

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, onItemBarTap: action });
  }

  onItemBarTap(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    this.tabIndex = index;
  }
}

/** The exit rule: a second back press strictly less than two seconds after the last one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export function isExitPress(lastPressMs: number, nowMs: number): boolean {
  return nowMs - lastPressMs < EXIT_WINDOW_MS;
}

/**
 * The dashboard's back action. The window starts when the dashboard appears (`now()` at creation): a back
 * press strictly within two seconds of the last one leaves the app (returns false); otherwise the press is
 * refused with the "press again" snackbar for two seconds.
 */
export function dashboardBackHandler(now: () => number = Date.now): () => boolean {
  let last = now();
  return () => {
    const pressed = now();
    const leave = isExitPress(last, pressed);
    last = pressed;
    if (leave) return false;
    Snackbar.show({ message: translate('preBackPress'), durationMs: 2000, color: Colors.snackbarPlain });
    return true;
  };
}
