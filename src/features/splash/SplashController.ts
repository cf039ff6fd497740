import { Platform } from 'react-native';
import { Controller } from '../../core/Controller';
import { holdRevealUntil } from '../../core/revealHold';
import { sendHomeRequestsAhead } from '../home/homeAhead';
import { Nav } from '../../core/Nav';
import { logger } from '../../utils/logger';
import { StoragePreferences } from '../../utils/StoragePreferences';
import { splashShownFor } from './splashShownFor';

export const SPLASH_DELAY_MS = 2000;
/**
 * On the web the next page opens this long before the two seconds are over: the stack builds it hidden
 * behind the splash and shows it when they are (a slow phone needs a few hundred milliseconds to build
 * the dashboard). The phones' native stack opens it when they are over.
 */
export const BUILD_AHEAD_MS = 800;

/**
 * Shows the brand for two seconds, then onboarding or, once completed, the dashboard. The two seconds
 * count from when the splash first appeared (on the web the document draws it before the scripts run).
 */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The next page could not be loaded (its download failed, retries included): the splash offers a retry.
   * Followed without MobX, which is not in the first chunk.
   */
  loadFailed = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  startSplashScreen(): void {
    this.loadOnboardingOnFirstVisit();
    this.sendDashboardRequestsAhead();
    this.checkSession();
  }

  /** A returning user goes on to the dashboard: its home tab's first requests go out now. */
  private sendDashboardRequestsAhead(): void {
    if (this.timer || !StoragePreferences.getStorageBool()) return;
    sendHomeRequestsAhead();
  }

  /**
   * A first visit goes on to the onboarding slides: their page (on the web a chunk of its own) loads behind
   * the two seconds, so a returning user never fetches it. A load that fails here is asked for again by
   * the navigation when the timer fires.
   */
  private loadOnboardingOnFirstVisit(): void {
    if (this.timer || StoragePreferences.getStorageBool()) return;
    Nav.entry('/onboarding')
      ?.page()
      .catch(() => undefined);
  }

  checkSession(): void {
    if (this.timer) return;
    const left = Math.max(0, SPLASH_DELAY_MS - splashShownFor());
    const ahead = Platform.OS === 'web' ? Math.min(left, BUILD_AHEAD_MS) : 0;
    this.timer = setTimeout(() => {
      if (ahead > 0) holdRevealUntil(performance.now() + ahead);
      this.onCheckSession();
    }, left - ahead);
  }

  /** The flag is read when the timer fires (on the web, when the next page starts being built), not when the splash appears. */
  onCheckSession(): void {
    this.timer = null;
    this.setLoadFailed(false);
    Nav.offNamed(StoragePreferences.getStorageBool() ? '/dashboard' : '/onboarding').catch((error: unknown) => {
      logger.debug('the page after the splash did not load', error instanceof Error ? error.message : String(error));
      this.setLoadFailed(true);
    });
  }

  /** "Coba lagi" after a failed load: the next page is asked for again. */
  onPressRetry(): void {
    this.onCheckSession();
  }

  private setLoadFailed(failed: boolean): void {
    if (this.loadFailed === failed) return;
    this.loadFailed = failed;
    for (const listener of [...this.listeners]) listener();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
