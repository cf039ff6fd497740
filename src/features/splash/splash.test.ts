/** @jest-environment node */
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { openMemoryStore } from '../../testing/memoryStore';
import { StorageKey, StoragePreferences } from '../../utils/StoragePreferences';
import { OnboardingController, type PageController } from '../onboarding/OnboardingController';
import { SplashController, SPLASH_DELAY_MS } from './SplashController';

beforeEach(async () => {
  await openMemoryStore();
  Get.reset();
  Nav.resetForTests();
  Nav.configure([testRoute('/onboarding'), testRoute('/dashboard')]);
  Nav.start();
});

async function afterSplash(controller: SplashController, beforeTimer?: () => void) {
  jest.useFakeTimers();
  try {
    controller.startSplashScreen();
    controller.startSplashScreen(); // a second call starts no second timer
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(Nav.names()).toEqual(['/']);
    beforeTimer?.();
    jest.advanceTimersByTime(1);
  } finally {
    jest.useRealTimers();
  }
  await new Promise((r) => setTimeout(r, 0));
}

describe('the splash decision', () => {
  it('goes to onboarding on a first start, replacing itself', async () => {
    await afterSplash(new SplashController());
    expect(Nav.names()).toEqual(['/onboarding']);
  });

  it('reads the flag when the timer fires, and goes to the dashboard once onboarding was done', async () => {
    await afterSplash(new SplashController(), () => StoragePreferences.storageSave(StorageKey.isFirstInstall, true));
    expect(Nav.names()).toEqual(['/dashboard']);
  });
});

describe('the page loaded behind the splash', () => {
  /** The two pages after the splash, counting the loads of each. */
  function countingRoutes() {
    const loads = { '/onboarding': 0, '/dashboard': 0 };
    const routes = (['/onboarding', '/dashboard'] as const).map((name) => {
      const route = testRoute(name);
      const load = route.page;
      route.page = () => {
        loads[name] += 1;
        return load();
      };
      return route;
    });
    Nav.configure(routes);
    return loads;
  }

  it('is onboarding on a first visit, asked for as the splash starts', async () => {
    const loads = countingRoutes();
    let beforeTimer = { ...loads };
    await afterSplash(new SplashController(), () => (beforeTimer = { ...loads }));
    expect([beforeTimer, Nav.names()]).toEqual([{ '/onboarding': 1, '/dashboard': 0 }, ['/onboarding']]);
  });

  it('is never onboarding for a returning user', async () => {
    StoragePreferences.storageSave(StorageKey.isFirstInstall, true);
    const loads = countingRoutes();
    await afterSplash(new SplashController());
    expect([loads['/onboarding'], Nav.names()]).toEqual([0, ['/dashboard']]);
  });
});

describe('a page after the splash that does not load', () => {
  it('shows the retry control, and "Coba lagi" asks for the page again', async () => {
    let offline = true;
    const onboarding = testRoute('/onboarding');
    const load = onboarding.page;
    onboarding.page = () => (offline ? Promise.reject(new Error('chunk not there')) : load());
    Nav.configure([onboarding]);
    const controller = new SplashController();
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.loadFailed));
    await afterSplash(controller);
    expect([Nav.names(), controller.loadFailed]).toEqual([['/'], true]);
    offline = false;
    controller.onPressRetry();
    await new Promise((r) => setTimeout(r, 0));
    expect([Nav.names(), changes]).toEqual([['/onboarding'], [true, false]]);
  });
});

describe('onboarding', () => {
  it('skip jumps to the last slide, next moves one, and "MASUK" stores the flag and opens the dashboard', async () => {
    const controller = new OnboardingController();
    controller.onInit();
    const moves: [number, number][] = [];
    const pager: PageController = {
      animateToPage: (page, ms) => {
        moves.push([page, ms]);
        controller.onPageChanged(page);
      },
    };
    const detach = controller.attachPager(pager);
    expect(controller.slides.map((s) => s.title)).toEqual(['', '', '', '']);
    controller.onPressNext();
    controller.onPressSkip();
    expect(moves).toEqual([
      [1, 500],
      [3, 400],
    ]);
    expect(controller.isLast).toBe(true);
    controller.onPageChanged(2); // swiped back
    expect(controller.isLast).toBe(false);
    detach();
    controller.onPressMasuk();
    await new Promise((r) => setTimeout(r, 0));
    expect(StoragePreferences.getStorageBool()).toBe(true);
    expect(Nav.names()).toEqual(['/dashboard']);
  });
});
