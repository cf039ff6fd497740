/** @jest-environment node */
import { Controller } from './Controller';
import { Dialogs } from './Dialogs';
import { Nav } from './Nav';
import { Get } from './Registry';
import { Snackbar } from './Snackbar';
import { testRoute } from '../testing/testRoutes';
import type { RouteName } from './routes';

/**
 * Lifecycle calls in the order they happen, shared by both controllers below; `beforeEach` empties
 * it.
 */
const events: string[] = [];

/**
 * The serial tells instances apart. The static counter is not reset between tests, so expectations
 * build their text from an instance's own `serial` instead of a fixed number.
 */
class SessionController extends Controller {
  static created = 0;
  readonly serial = ++SessionController.created;
  override onInit() {
    events.push(`session:init:${this.serial}`);
  }
  override onClose() {
    events.push(`session:close:${this.serial}`);
  }
}

class DetailController extends Controller {
  /**
   * The argument is read while the instance is constructed, so the first `Get.find` has to happen
   * while "/match_detail" is open: `Nav.argument` throws for a route that is not. `route` is
   * declared further down, which works because this initializer runs only on construction.
   */
  readonly argument = Nav.argument(route('/match_detail')) as { id: number } | undefined;
  override onClose() {
    events.push(`detail:close:${this.argument?.id}`);
  }
}

const route = (name: string) => name as RouteName;

beforeEach(() => {
  // The registry is reset before the log is emptied: the reset closes instances left by the
  // previous test, and their `onClose` would otherwise put entries into this test's log.
  Get.reset();
  events.length = 0;
  Nav.resetForTests();
  Dialogs.closeAll();
  Nav.configure([
    testRoute('/dashboard', () => Get.lazyPut(SessionController, () => new SessionController())),
    testRoute('/personal', () => Get.lazyPut(SessionController, () => new SessionController())),
    testRoute('/match_detail', () => Get.lazyPut(DetailController, () => new DetailController())),
    testRoute('/match_empty', () => Get.lazyPut(DetailController, () => new DetailController())),
    testRoute('/web'),
  ]);
  Nav.start();
});

describe('registry', () => {
  it('creates lazily on first lookup, once, and refuses an unregistered type', () => {
    let made = 0;
    Get.lazyPut(SessionController, () => {
      made += 1;
      return new SessionController();
    });
    expect(made).toBe(0);
    // The first lookup runs the factory and stores the instance; the second returns the stored
    // one, so `made` stays at 1.
    const a = Get.find(SessionController);
    expect(Get.find(SessionController)).toBe(a);
    expect(made).toBe(1);
    expect(() => Get.find(DetailController)).toThrow(/DetailController is not registered/);
  });
});

describe('navigation with bindings', () => {
  it('reuses the live instance of a type registered again by a route above', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    const session = Get.find(SessionController);
    void Nav.toNamed(route('/personal'));
    // The promise from `toNamed` settles only when the route leaves, so it can't be awaited here;
    // a flush gives the page time to load and its binding time to run.
    await flush();
    // The "/personal" binding calls `lazyPut` for a type that already has an entry, which returns
    // early: its factory is dropped and the entry keeps the dashboard's scope.
    expect(Get.find(SessionController)).toBe(session);
    Nav.back();
    // The registration belongs to the dashboard: leaving "/personal" keeps it.
    expect(Get.find(SessionController)).toBe(session);
    expect(events).not.toContain(`session:close:${session.serial}`);
  });

  it('resolves the awaited result when the route leaves and disposes its controllers', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    const result = Nav.toNamed(route('/match_detail'), { id: 7 } as never);
    await flush();
    // This lookup also creates the controller. Without an instance, leaving the route would remove
    // the registration but call no `onClose`, and the log entry expected below would be missing.
    expect(Get.find(DetailController).argument).toEqual({ id: 7 });
    Nav.back('00000');
    await expect(result).resolves.toBe('00000');
    expect(events).toContain('detail:close:7');
    expect(Get.isRegistered(DetailController)).toBe(false);
  });

  it('hands the awaited result of a replaced route to the route that replaced it', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    let settled = false;
    const result = Nav.toNamed(route('/match_detail'), { id: 8 } as never).finally(() => (settled = true));
    await flush();
    // Called only to create the instance, so that replacing its route has something to close.
    Get.find(DetailController);
    await Nav.offNamed(route('/web'));
    // Gives a wrongly settled promise time to run its `finally`; without the wait, `settled` could
    // still be false merely because the callback had not run yet.
    await flush();
    expect(Nav.names()).toEqual(['/dashboard', '/web']);
    expect(events).toContain('detail:close:8');
    expect(settled).toBe(false);
    Nav.back('refresh');
    await expect(result).resolves.toBe('refresh');
  });

  it('keeps the match detail registration while the empty page above it comes and goes', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    void Nav.toNamed(route('/match_detail'), { id: 1 } as never);
    await flush();
    const detail = Get.find(DetailController);
    // "/match_empty" registers the same controller type, but the entry of the route below wins, so
    // closing the upper page finds no registration of its own to remove.
    void Nav.toNamed(route('/match_empty'));
    await flush();
    expect(Get.find(DetailController)).toBe(detail);
    // A route's argument is found by its name, whatever is above it; a route that is not open has none.
    expect(Nav.argument(route('/match_detail'))).toEqual({ id: 1 });
    expect(() => Nav.argument(route('/personal'))).toThrow(/not open/);
    Nav.back();
    expect(Get.find(DetailController)).toBe(detail);
    expect(Nav.names()).toEqual(['/dashboard', '/match_detail']);
  });

  it('clearing to the dashboard closes dialogs and creates every dashboard controller anew', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    const first = Get.find(SessionController);
    void Nav.toNamed(route('/web'));
    await flush();
    const dialog = Dialogs.open(() => null);
    await Nav.offAllNamed(route('/dashboard'));
    await expect(dialog).resolves.toBeUndefined();
    const second = Get.find(SessionController);
    expect(second).not.toBe(first);
    // The exact list also proves the order: the old instance is closed before the new one is
    // initialised. No dashboard controller is created by the navigation itself; the second init
    // comes from the lookup above.
    expect(events).toEqual([`session:init:${first.serial}`, `session:close:${first.serial}`, `session:init:${second.serial}`]);
    expect(Nav.names()).toEqual(['/dashboard']);
  });

  it('replaces, and removes everything above the first route', async () => {
    // Only the start route "/" is open at this point, so replacing it leaves the dashboard as the
    // first route.
    await Nav.offNamed(route('/dashboard'));
    expect(Nav.names()).toEqual(['/dashboard']);
    void Nav.toNamed(route('/match_detail'), { id: 2 } as never);
    await flush();
    Get.find(DetailController);
    void Nav.toNamed(route('/match_empty'));
    await flush();
    // Both routes above the dashboard go at once, and the controller with id 2 is closed although
    // its route was not the top one.
    await Nav.offNamedUntilFirst(route('/web'));
    expect(Nav.names()).toEqual(['/dashboard', '/web']);
    expect(events).toContain('detail:close:2');
  });

  it('follows a route removed by the user directly (swipe back)', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    const result = Nav.toNamed(route('/match_detail'), { id: 3 } as never);
    await flush();
    Get.find(DetailController);
    const dashboardId = 'unknown';
    // Plays the navigator reporting a state that `Nav` did not ask for: the dashboard is still
    // there, with its real id in `params` and an arbitrary key, while the detail route is gone.
    // Its awaited result then resolves to undefined, as no value was passed back.
    Nav.onStateChange({
      key: 'stack',
      index: 0,
      routeNames: [],
      routes: [{ key: dashboardId, name: '/dashboard', params: { id: currentIds()[0] } }],
      stale: false,
      type: 'stack',
    });
    await expect(result).resolves.toBeUndefined();
    expect(events).toContain('detail:close:3');
  });

  it('drops a double tap: the same route pushed twice at once, or again right after it showed', async () => {
    await Nav.offAllNamed(route('/dashboard'));
    const first = Nav.toNamed(route('/web'));
    // Pushed before the first call has had time to load its page. The dropped call resolves to
    // undefined at once, whereas `first` stays pending until "/web" is left.
    const second = Nav.toNamed(route('/web'));
    await expect(second).resolves.toBeUndefined();
    await flush();
    await expect(Nav.toNamed(route('/web'))).resolves.toBeUndefined();
    expect(Nav.names()).toEqual(['/dashboard', '/web']);

    // Back and open again at once is no double tap; neither is another page on top.
    Nav.back();
    await first;
    void Nav.toNamed(route('/web'));
    await flush();
    void Nav.toNamed(route('/match_empty'));
    await flush();
    expect(Nav.names()).toEqual(['/dashboard', '/web', '/match_empty']);
  });

  it('pushes the same route again once the moment has passed', async () => {
    // Only `Date.now` is replaced; `setTimeout` stays real, so `flush` still works. The second
    // push comes 700 ms after the first on this clock and counts as a new one.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await Nav.offAllNamed(route('/dashboard'));
    void Nav.toNamed(route('/web'));
    await flush();
    now.mockReturnValue(1_000_700);
    void Nav.toNamed(route('/web'));
    await flush();
    expect(Nav.names()).toEqual(['/dashboard', '/web', '/web']);
    now.mockRestore();
  });

  it('refuses an unknown route', async () => {
    await expect(Nav.toNamed(route('/nowhere'))).rejects.toThrow(/Unknown route/);
  });

  it('a page that does not load leaves the stack as it was and is reported once; the next try opens it', async () => {
    const reported: string[] = [];
    Nav.onLoadFailure((name) => reported.push(name));
    let failures = 1;
    const news = testRoute('/news');
    // The original loader is kept before `page` is overwritten, since the replacement calls it.
    // With `failures` at 1, the first call sees 1 > 0 and rejects; the second sees 0 > 0 and
    // loads.
    const load = news.page;
    news.page = () => (failures-- > 0 ? Promise.reject(new Error('chunk not there')) : load());
    Nav.configure([news]);
    try {
      await expect(Nav.toNamed(route('/news'))).rejects.toThrow('chunk not there');
      expect([Nav.names(), reported]).toEqual([['/'], ['/news']]);
      void Nav.toNamed(route('/news'));
      await new Promise((r) => setTimeout(r, 0));
      expect([Nav.names(), reported]).toEqual([['/', '/news'], ['/news']]);
    } finally {
      // `Nav` is shared by the whole file, so the listener is taken off even when an expectation
      // fails.
      Nav.onLoadFailure(null);
    }
  });

  it('prefetching downloads the chunk of every page but one that only a first visit shows, and loads no page', async () => {
    const downloaded: string[] = [];
    const loaded: string[] = [];
    const counted = (name: string, prefetch?: false) => {
      const entry = { ...testRoute(name), ...(prefetch === false ? { prefetch } : {}) };
      const load = entry.page;
      // Loading and prefetching are logged separately: calling `page` records the name and then
      // really loads, while its `prefetch` property only records the name.
      entry.page = Object.assign(() => (loaded.push(name), load()), { prefetch: () => downloaded.push(name) });
      return entry;
    };
    Nav.configure([counted('/news'), counted('/onboarding', false), counted('/table_rank')]);
    Nav.prefetchPages();
    // Sorted because the order in which pages are prefetched is not part of the expectation.
    expect([downloaded.sort(), loaded]).toEqual([['/news', '/table_rank'], []]);
    // Opening a page loads it (and runs its chunk) then.
    void Nav.toNamed(route('/news'));
    await new Promise((r) => setTimeout(r, 0));
    expect([Nav.names(), loaded]).toEqual([['/', '/news'], ['/news']]);
  });
});

describe('dialogs', () => {
  it('the back action closes the top dialog unless it refuses', async () => {
    const lower = Dialogs.open(() => null);
    const loading = Dialogs.open(() => null, { backClosable: false, name: 'loading' });
    // True means the back action was used up, not that a dialog closed: the loading dialog
    // refuses, so both stay on the stack. `Dialogs.close` still removes it, and false comes back
    // once none is open.
    expect(Dialogs.handleBack()).toBe(true);
    expect(Dialogs.stack).toHaveLength(2);
    Dialogs.close();
    await expect(loading).resolves.toBeUndefined();
    expect(Dialogs.handleBack()).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    expect(Dialogs.handleBack()).toBe(false);
  });

  it('resolves with the result it was closed with', async () => {
    const answer = Dialogs.open<string>((close) => {
      close('OK');
      return null;
    });
    // No host draws dialogs in this test, so `render` is called by hand with a close callback. The
    // dialog calls it straight away with "OK", which passes through `closeById` to the awaited
    // promise.
    void Dialogs.stack[0].render((r) => Dialogs.closeById(Dialogs.stack[0].id, r));
    await expect(answer).resolves.toBe('OK');
  });
});

describe('snackbar queue', () => {
  it('shows one at a time; the second waits for the first to go', () => {
    jest.useFakeTimers();
    try {
      Snackbar.show({ message: 'one', durationMs: 3000, color: 'red' });
      Snackbar.show({ message: 'two', durationMs: 2000, color: 'red' });
      expect(Snackbar.current?.message).toBe('one');
      jest.advanceTimersByTime(2999);
      expect(Snackbar.current?.message).toBe('one');
      jest.advanceTimersByTime(1);
      expect(Snackbar.current?.message).toBe('two');
      // The second message's time starts when it appears, at 3000 ms, not when it was queued, so
      // it goes at 5000 ms. With nothing waiting, `current` then stays null.
      jest.advanceTimersByTime(2000);
      expect(Snackbar.current).toBeNull();
    } finally {
      // `flush` relies on a real `setTimeout` and would never resolve with fake timers left on.
      jest.useRealTimers();
    }
  });
});

/**
 * Reads the private stack through a cast; the first id belongs to the bottom route.
 */
function currentIds(): string[] {
  return (Nav as unknown as { stack: { id: string }[] }).stack.map((r) => r.id);
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Work that waits on a longer timer is not covered.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
