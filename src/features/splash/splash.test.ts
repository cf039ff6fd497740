/** @jest-environment node */
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { openMemoryStore } from '../../testing/memoryStore';
import { StorageKey, StoragePreferences } from '../../utils/StoragePreferences';
import { OnboardingController, type PageController } from '../onboarding/OnboardingController';
import { Platform } from 'react-native';
import { revealHeldFor } from '../../core/revealHold';
import { BUILD_AHEAD_MS, SplashController, SPLASH_DELAY_MS } from './SplashController';
import { splashShownFor } from './splashShownFor';

// With 0 ms already shown, a test waits the full two seconds unless it sets another value.
jest.mock('./splashShownFor', () => ({ splashShownFor: jest.fn(() => 0) }));
/**
 * The web variant is loaded by its full file name, which the mock above does not cover, so its
 * real code can be tested here.
 */
const { splashShownFor: webSplashShownFor } = jest.requireActual<typeof import('./splashShownFor.web')>('./splashShownFor.web');

// Each test starts from a fresh store and registry with navigation at '/', so it counts as a first
// visit unless it saves the flag itself.
beforeEach(async () => {
  await openMemoryStore();
  Get.reset();
  Nav.resetForTests();
  Nav.configure([testRoute('/onboarding'), testRoute('/dashboard')]);
  Nav.start();
});

/**
 * Runs the splash to its end on fake time: at 1999 ms the page must still be '/', then beforeTimer
 * may change something, and the last millisecond fires the timer.
 */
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
  // Needs the real timers restored above, or it would never resolve. One turn of the event loop
  // lets the navigation's promises settle before the caller checks the result.
  await new Promise((r) => setTimeout(r, 0));
}

describe('the splash decision', () => {
  it('goes to onboarding on a first start, replacing itself', async () => {
    await afterSplash(new SplashController());
    expect(Nav.names()).toEqual(['/onboarding']);
  });

  it('reads the flag when the timer fires, and goes to the dashboard once onboarding was done', async () => {
    // The flag is saved at 1999 ms, after the start already took this for a first visit, so
    // reaching the dashboard shows that it is read again when the timer fires.
    await afterSplash(new SplashController(), () => StoragePreferences.storageSave(StorageKey.isFirstInstall, true));
    expect(Nav.names()).toEqual(['/dashboard']);
  });
});

describe('the two seconds', () => {
  // A value set with mockReturnValue outlives its test, so it is put back to 0 for the ones that
  // follow.
  afterEach(() => jest.mocked(splashShownFor).mockReturnValue(0));

  // The last column is what remains: 2000 - 1500 = 500 ms, while 2000 - 2600 is negative and is
  // clamped to 0.
  it.each([
    ['a splash drawn by the document 1.5 s before the app started keeps the rest of the two seconds', 1500, 500],
    ['a splash on screen for longer than that moves on at once', 2600, 0],
  ])('%s', async (_, shownFor, left) => {
    jest.mocked(splashShownFor).mockReturnValue(shownFor);
    jest.useFakeTimers();
    try {
      new SplashController().startSplashScreen();
      if (left > 0) {
        jest.advanceTimersByTime(left - 1);
        expect(Nav.names()).toEqual(['/']);
      }
      // Also needed when nothing is left, since even a timer of 0 ms runs only when the fake clock
      // is advanced.
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.names()).toEqual(['/onboarding']);
  });

  it('on the web open the next page ahead, held back until they are over, so that it is built behind the splash', async () => {
    const os = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
    // The controller reads Platform.OS when it starts, so replacing the getter here is early
    // enough; the saved descriptor is put back in the finally block.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    jest.mocked(splashShownFor).mockReturnValue(500);
    jest.useFakeTimers();
    try {
      new SplashController().startSplashScreen();
      // 500 ms shown leaves 1500; less the 800 for building ahead, the timer is due at 700 ms, and
      // this stops at 699.
      jest.advanceTimersByTime(1500 - BUILD_AHEAD_MS - 1);
      expect(Nav.names()).toEqual(['/']);
      jest.advanceTimersByTime(1);
      // Lets the navigation's promises run without moving the clock, so the hold checked below is
      // still the full 800 ms.
      await jest.advanceTimersByTimeAsync(0);
      expect(Nav.names()).toEqual(['/onboarding']);
      expect(revealHeldFor()).toBe(BUILD_AHEAD_MS);
    } finally {
      jest.useRealTimers();
      Object.defineProperty(Platform, 'OS', os);
    }
  });

  it('on the web count from the first contentful paint, which is the splash: from now before it, or without paint timing', () => {
    const real = Object.getOwnPropertyDescriptor(globalThis, 'performance');
    const entries: { startTime: number }[] = [];
    const browser = {
      now: () => 1800,
      getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? entries : []),
    };
    // Three cases in order: no paint timing at all, timing but no paint yet, and a paint at 300 ms
    // read at 1800, which gives 1500.
    const seen: number[] = [];
    try {
      Object.defineProperty(globalThis, 'performance', { value: { now: () => 1800 }, configurable: true });
      seen.push(webSplashShownFor());
      Object.defineProperty(globalThis, 'performance', { value: browser, configurable: true });
      seen.push(webSplashShownFor());
      entries.push({ startTime: 300 });
      seen.push(webSplashShownFor());
    } finally {
      if (real) Object.defineProperty(globalThis, 'performance', real);
    }
    expect(seen).toEqual([0, 0, 1500]);
  });
});

describe('the page loaded behind the splash', () => {
  /** The two pages after the splash, counting the loads of each. */
  function countingRoutes() {
    const loads = { '/onboarding': 0, '/dashboard': 0 };
    const routes = (['/onboarding', '/dashboard'] as const).map((name) => {
      const route = testRoute(name);
      const load = route.page;
      // Each load is counted before it is passed on to the route's own loader.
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
    // The counts are copied at 1999 ms, because the loads object keeps changing once the timer
    // fires. One load by then, although the splash is started twice, shows that the second start
    // returns early.
    await afterSplash(new SplashController(), () => (beforeTimer = { ...loads }));
    expect([beforeTimer, Nav.names()]).toEqual([{ '/onboarding': 1, '/dashboard': 0 }, ['/onboarding']]);
  });

  it('is never onboarding for a returning user', async () => {
    // Saved before the splash starts, since the early load is decided at the start.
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
    // While offline, both the early load and the navigation's own request are refused. The
    // controller swallows the first failure; the second one sets loadFailed.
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
    // Listeners hear only of changes: the reset before the first attempt finds the flag already
    // false and is silent, so the list holds the failure and then the retry's reset.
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
    // Next goes from slide 0 to 1 in 500 ms; skip goes to index 3, the last of the four slides, in
    // 400 ms.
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
