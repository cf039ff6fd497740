/** @jest-environment node */
import { addBackHandler } from './Back';
import { Dialogs } from './Dialogs';
import { Nav } from './Nav';
import { Get } from './Registry';
import { testRoute } from '../testing/testRoutes';
import type { RouteName } from './routes';
import { WebHistory, planForPath, registerAddressAction, routeFromPath, type BrowserHistory } from './webHistory';

/**
 * A tab's history as the browser keeps it: entries with a state and an address, a current one, and
 * traversals that report with popstate after the move (as a browser does).
 */
class Tab implements BrowserHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  /** Set when a traversal went below the first entry: the tab left the app. */
  leftApp = false;
  private listener: ((event: { state: unknown }) => void) | null = null;

  constructor(url = '/') {
    this.entries[0].url = url;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _unused: string, url: string): void {
    // A push drops the entries ahead of the current one, as a browser does, so there is nothing to
    // go forward to afterwards.
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url: string): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    const target = this.index + delta;
    // Leaving is only recorded: the index stays where it was and no popstate is reported.
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length) return;
    // The move lands in a later turn, so the caller goes on with the old index and state until
    // then. The bridge relies on this order: it notes the entry it is heading for and recognises
    // the popstate by it.
    setTimeout(() => {
      this.index = target;
      this.listener?.({ state: this.state });
    }, 0);
  }
  listen(listener: (event: { state: unknown }) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

const route = (name: string) => name as RouteName;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One browser step can take several turns: the move lands, the bridge answers with a move of its
 * own, and that one has to land too. Pages also load in between.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await flush();
}

let tab: Tab;
let bridge: WebHistory;
/**
 * Counts each run of the exit rule, the allowed ones included, so 2 means one refusal and one
 * permission.
 */
let refusals = 0;

let notices = 0;

function start(url = '/', openStartPath = false, development = true): void {
  tab = new Tab(url);
  // No `navigation` is passed, so the bridge moves by `history.go` with a step count and never by
  // entry key.
  bridge = new WebHistory({
    history: tab,
    location: { pathname: url },
    addPopListener: (listener) => tab.listen(listener),
    openStartPath,
    development,
    onUnknownPath: () => {
      notices += 1;
    },
  });
  bridge.install();
}

beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Dialogs.closeAll();
  // The three entries that set `takesArgument` are refused by `routeFromPath`; what their
  // addresses open is decided in `planForPath`.
  Nav.configure([
    testRoute('/splash'),
    testRoute('/dashboard'),
    testRoute('/news'),
    { ...testRoute('/news_detail'), takesArgument: true },
    testRoute('/login'),
    testRoute('/voting_screen'),
    { ...testRoute('/match_schedule'), takesArgument: true },
    { ...testRoute('/match_detail'), takesArgument: true },
  ]);
  Nav.start();
  refusals = 0;
  notices = 0;
});

// Without this the old bridge would keep following the stack, which the next test uses again.
afterEach(() => bridge.uninstall());

/** The dashboard's exit rule, as its screen registers it: the first press is refused, the next leaves. */
function exitRule(): () => void {
  return addBackHandler('/dashboard', () => {
    refusals += 1;
    // True keeps the page, so the bridge brings the tab back; false lets the app be left when no
    // other route lies below.
    return refusals === 1 ? true : false;
  });
}

describe('the browser history follows the stack', () => {
  it('pushes an entry per route with its path only, replaces on a replacement, and walks back over closed routes', async () => {
    start();
    await Nav.offNamed(route('/dashboard'));
    // The push is not awaited, since its promise stands for the page's result; `settle` gives the
    // page time to load instead.
    void Nav.toNamed(route('/news'));
    await settle();
    void Nav.toNamed(route('/news_detail'), { secret: 'never in the address' } as never);
    await settle();
    // Entry 0 is the step out of the app and route i stands at entry i, so the three open routes
    // fill entries 1 to 3.
    expect(tab.entries.map((e) => e.url)).toEqual(['/', '/dashboard', '/news', '/news_detail']);
    expect(JSON.stringify(tab.entries)).not.toContain('never in the address');

    // The app closes two routes itself (the home button): the browser goes back to the dashboard's entry.
    await Nav.offAllNamed(route('/dashboard'));
    await settle();
    // Walking back does not remove the entries ahead, so the index is checked here and not the
    // number of entries.
    expect(tab.index).toBe(1);
    expect(tab.url).toBe('/dashboard');
  });

  it('a browser back closes the top dialog first; one the loading overlay refuses keeps the page, and the tab returns', async () => {
    start();
    await Nav.offNamed(route('/dashboard'));
    void Nav.toNamed(route('/news'));
    await settle();
    const question = Dialogs.open(() => null);
    // The tab lands on entry 1, but the rule closes only the dialog. The stack is still two deep,
    // so the bridge moves the tab forward to entry 2.
    tab.go(-1);
    await settle();
    await expect(question).resolves.toBeUndefined();
    expect(Nav.names()).toEqual(['/dashboard', '/news']);
    expect([tab.index, tab.url]).toEqual([2, '/news']);

    void Dialogs.open(() => null, { backClosable: false, name: 'loading' });
    tab.go(-1);
    await settle();
    expect(Dialogs.stack).toHaveLength(1);
    expect(Nav.names()).toEqual(['/dashboard', '/news']);
    expect([tab.index, tab.url]).toEqual([2, '/news']);
    Dialogs.closeAll();

    tab.go(-1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard']);
    expect([tab.index, tab.url]).toEqual([1, '/dashboard']);
  });

  it('forward re-opens a closed page; on the dashboard the exit rule runs, and leaving goes out of the app', async () => {
    start();
    const removeRule = exitRule();
    await Nav.offNamed(route('/dashboard'));
    void Nav.toNamed(route('/news'));
    await settle();
    tab.go(-1);
    await settle();
    // The back left entry 2 in the tab. The bridge still holds the name of the closed route under
    // that entry's id and pushes it again.
    tab.go(1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/news']);
    expect([tab.index, tab.url]).toEqual([2, '/news']);
    tab.go(-1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard']);
    expect([tab.index, tab.url]).toEqual([1, '/dashboard']);

    // The tab lands on entry 0, the rule keeps the page, and the bridge moves one step forward to
    // entry 1.
    tab.go(-1);
    await settle();
    expect(refusals).toBe(1);
    expect([tab.index, tab.url]).toEqual([1, '/dashboard']);
    expect(tab.leftApp).toBe(false);
    // Now the rule returns false with the tab at entry 0, so the bridge goes on by -(0 + 1) and
    // passes below the first entry.
    tab.go(-1);
    await settle();
    expect(refusals).toBe(2);
    expect(tab.leftApp).toBe(true);
    removeRule();
  });

  it('a page that allows the back action above another route closes (a second dashboard shows the first)', async () => {
    start();
    const removeRule = exitRule();
    refusals = 1; // the next press is allowed
    await Nav.offNamed(route('/dashboard'));
    void Nav.toNamed(route('/news'));
    await settle();
    await Nav.offNamedUntilFirst(route('/dashboard'));
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/dashboard']);
    tab.go(-1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard']);
    expect([tab.index, tab.url, tab.leftApp]).toEqual([1, '/dashboard', false]);
    removeRule();
  });

  it('a long press back over several entries runs the back rule once per step', async () => {
    start();
    await Nav.offNamed(route('/dashboard'));
    void Nav.toNamed(route('/news'));
    await settle();
    void Nav.toNamed(route('/login'));
    await settle();
    // This reports a single popstate, from entry 3 to entry 1. The bridge runs the rule twice for
    // it, closing the login page and then the news, and needs no move of its own.
    tab.go(-2);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard']);
    expect([tab.index, tab.url]).toEqual([1, '/dashboard']);
  });
});

describe('a start path', () => {
  // A trailing slash is cut before the lookup, except from the bare `/`. The undefined cases are a
  // route with an argument, the app's own start pages and paths that name no route.
  it.each([
    ['/news', '/news'],
    ['/news/', '/news'],
    ['/news_detail', undefined],
    ['/dashboard', undefined],
    ['/onboarding', undefined],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('%s opens %s', (path, expected) => {
    expect(routeFromPath(path)).toBe(expected);
  });

  it('opens above the dashboard once it stands alone', async () => {
    start('/news', true);
    // The path is read into the plan before the bridge overwrites the address, so `/` shows until
    // the dashboard stands.
    expect(tab.url).toBe('/');
    await Nav.offNamed(route('/dashboard'));
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/news']);
    expect(tab.entries.map((e) => e.url)).toEqual(['/', '/dashboard', '/news']);
    // `afterEach` reaches only the bridge stored last, so the first one has to be detached here,
    // before the stack is reset.
    bridge.uninstall();

    Nav.resetForTests();
    Nav.start();
    start('/news', false);
    await Nav.offNamed(route('/dashboard'));
    await settle();
    expect(Nav.names()).toEqual(['/dashboard']);
  });
});

describe('addresses of a release build', () => {
  // Each row gives a label, the start path, the routes open at the end and the number of
  // unknown-path notices.
  it.each([
    ['a route without an argument opens itself', '/news', ['/dashboard', '/news'], 0],
    ['a route that needs an argument opens the page it is opened from', '/news_detail', ['/dashboard', '/news'], 0],
    ['the vote is not offered yet: its address is unknown', '/voting_screen', ['/dashboard'], 1],
    ['an unknown path opens the dashboard and says so', '/nowhere', ['/dashboard'], 1],
    ['the bare address opens the dashboard, silently', '/', ['/dashboard'], 0],
  ])('%s (%s)', async (_name, path, names, told) => {
    start(path, true, false);
    await Nav.offNamed(route('/dashboard'));
    await settle();
    expect(Nav.names()).toEqual(names);
    expect(tab.url).toBe(names[names.length - 1]);
    expect(notices).toBe(told);
  });

  it('a page that needs days loaded first opens through the action its feature registered', async () => {
    const opened: string[] = [];
    // Registered before the start, so the opener is found at the first try; a retry would come 100
    // ms later, after `settle` has ended.
    const undo = registerAddressAction(route('/match_schedule'), () => opened.push('days loaded, schedule pushed'));
    expect(planForPath('/match_detail', false)).toEqual({ kind: 'action', path: '/match_schedule' });
    start('/match_detail', true, false);
    await Nav.offNamed(route('/dashboard'));
    await settle();
    expect(opened).toEqual(['days loaded, schedule pushed']);
    // The registered actions live in a map of the module and would otherwise last into the next
    // tests.
    undo();
  });
});

describe('forward', () => {
  it('re-opens a page closed by back with the argument it had; a page of an older load stays closed', async () => {
    start();
    await Nav.offNamed(route('/dashboard'));
    void Nav.toNamed(route('/news'));
    await settle();
    const article = { title: 'Laga sengit' };
    void Nav.toNamed(route('/news_detail'), article as never);
    await settle();
    tab.go(-1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/news']);

    tab.go(1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/news', '/news_detail']);
    // `toBe` asks for the very same object: the argument comes from the bridge's memory, not from
    // a copy in the history state.
    expect(Nav.argument(route('/news_detail'))).toBe(article);
    expect([tab.index, tab.url]).toEqual([3, '/news_detail']);

    // Back twice, forward twice: both pages open again, in order.
    tab.go(-2);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard']);
    tab.go(2);
    // The two pages open one after the other, the second only once the stack is two deep, so a
    // second `settle` leaves room for both.
    await settle();
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/news', '/news_detail']);
    expect(tab.index).toBe(3);

    // An entry the app holds nothing for (another page load's) re-opens nothing: the browser comes back.
    tab.go(-1);
    await settle();
    // The session mark is kept, or the bridge would ignore the popstate. The id also has to change
    // in the bridge's own list, because the forward walk looks pages up there and would still find
    // the article.
    tab.entries[3].state = { ...(tab.entries[3].state as object), id: 'r-of-another-load' };
    (bridge as unknown as { entries: string[] }).entries[3] = 'r-of-another-load';
    tab.go(1);
    await settle();
    expect(Nav.names()).toEqual(['/dashboard', '/news']);
    // Nothing is held for the id, so no page is pushed; the stack is two deep and the bridge moves
    // the tab from entry 3 back to 2.
    expect(tab.index).toBe(2);
  });
});
