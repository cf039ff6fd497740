import { Controller } from '../../core/Controller';
import { sendHomeRequestsAhead } from '../home/homeAhead';
import { Nav } from '../../core/Nav';
import { logger } from '../../utils/logger';
import { StoragePreferences } from '../../utils/StoragePreferences';
import { splashCover } from './splashCover';

export const SPLASH_DELAY_MS = 2000;

/** Shows the brand for two seconds, then onboarding or, once completed, the dashboard. */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the two seconds started. */
  private startedAt = 0;
  /** The next page is open behind the splash: nothing starts again. */
  private behind = false;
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
    if (this.behind) return;
    const first = !this.timer;
    this.loadOnboardingOnFirstVisit();
    this.sendDashboardRequestsAhead();
    this.checkSession();
    if (first) this.openNextPageBehind();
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
    this.startedAt = Date.now();
    this.timer = setTimeout(() => this.onCheckSession(), SPLASH_DELAY_MS);
  }

  /** The page the splash goes on to, by the onboarding flag as it stands now. */
  private nextPage(): '/dashboard' | '/onboarding' {
    return StoragePreferences.getStorageBool() ? '/dashboard' : '/onboarding';
  }

  /**
   * Where the splash can be held over the next page (the web): as soon as that page's code is in and the
   * navigator is there, the page is opened behind the splash, which is released when the two seconds are
   * over. Otherwise, and when the page does not come in time, the timer opens it as before.
   */
  private openNextPageBehind(): void {
    if (!splashCover.supported) return;
    const name = this.nextPage();
    // The navigator comes with the chunk after the splash, once its modules have run a part per task;
    // the page is asked for only then, so that it does not run them in one piece.
    Nav.whenAttached()
      .then(() => Nav.entry(name)?.page())
      .then(
        () => this.openBehind(name),
        () => undefined, // the timer asks for the page again, and shows the retry if it still fails
      );
  }

  private openBehind(name: '/dashboard' | '/onboarding'): void {
    // The timer fired first (it opens the page itself), or the splash is gone.
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.behind = true;
    const remaining = () => Math.max(0, this.startedAt + SPLASH_DELAY_MS - Date.now());
    splashCover.hold();
    Nav.offNamed(name).then(
      // The splash's scope is closed now: what is left is the release, and a flag that changed meanwhile.
      () => setTimeout(() => releaseSplash(name), remaining()),
      () => {
        this.behind = false;
        splashCover.release();
        this.timer = setTimeout(() => this.onCheckSession(), remaining());
      },
    );
  }

  /** The flag is read when the timer fires, not when the splash appears. */
  onCheckSession(): void {
    this.timer = null;
    this.setLoadFailed(false);
    Nav.offNamed(this.nextPage()).catch((error: unknown) => {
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

/**
 * The two seconds are over: the splash over the page opened behind it goes. The flag is read now, as
 * the timer reads it: when it changed meanwhile (onboarding finished in another tab), the page it names
 * replaces the one opened, while that one is still the only page.
 */
function releaseSplash(opened: '/dashboard' | '/onboarding'): void {
  const wanted = StoragePreferences.getStorageBool() ? '/dashboard' : '/onboarding';
  const routes = Nav.routes();
  if (wanted === opened || routes.length !== 1 || routes[0]?.name !== opened) {
    splashCover.release();
    return;
  }
  Nav.offNamed(wanted).then(
    () => splashCover.release(),
    (error: unknown) => {
      logger.debug('the page after the splash did not load', error instanceof Error ? error.message : String(error));
      splashCover.release();
    },
  );
}
