import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import { StoragePreferences } from '../../utils/StoragePreferences';

export const SPLASH_DELAY_MS = 2000;

/** Shows the brand for two seconds, then onboarding or, once completed, the dashboard. */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  startSplashScreen(): void {
    this.checkSession();
  }

  checkSession(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => this.onCheckSession(), SPLASH_DELAY_MS);
  }

  /** The flag is read when the timer fires, not when the splash appears. */
  onCheckSession(): void {
    this.timer = null;
    void Nav.offNamed(StoragePreferences.getStorageBool() ? '/dashboard' : '/onboarding');
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
