import { handleBack } from './Back';
import { Nav, START_ROUTE } from './Nav';
import type { RouteName } from './routes';

/**
 * The browser's history as the web form of the system back action.
 *
 * Our entries in the tab's history mirror the navigation stack: entry 0 stands below the app (the step
 * from which a back leaves it), entry i holds the i-th open route, with the route's name as the address.
 * Arguments stay in memory: an entry carries only the route's id. Every push adds an entry; a replaced
 * route replaces its entry; routes the app closes are walked back over.
 *
 * The browser moves first and tells us afterwards (popstate): a back runs the app's back rule once per
 * step (the dialog stack first, then the page's own rule). When the rule keeps the page (a dialog closed,
 * the loading overlay refused, the dashboard's first press), the browser is moved forward again to the
 * page's entry; when it allows leaving from the last route, the browser goes on back, out of the app.
 * A forward step to a page that was closed re-opens it with the argument it had (held in memory for this
 * page load); where nothing is held, the browser returns to the open page.
 *
 * Addresses: a path that names a route without an argument opens that route once the start sequence is
 * over (splash, and onboarding on a first visit), above the dashboard, so a reload or a bookmark comes
 * back to it. A route that needs an argument opens the page it is opened from (an article its news
 * list); a path the app does not know opens the dashboard and says so.
 *
 * Pages inside a web view add their own steps to the tab's history, above the web page's entry; the
 * browser walks those back by itself, and only then does our entry below it come up.
 */

/** What we keep in `history.state`. */
interface EntryState {
  zor: string;
  index: number;
  id: string;
}

/** The part of `window.history` and the Navigation API (where the browser has it) that we use. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
}

interface NavigationApi {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** Routes that are the app's own start and never opened from an address. */
const NOT_FROM_ADDRESS = new Set<string>(['/splash', '/onboarding', '/dashboard']);

/** Pages only development builds open from an address: the home menu does not offer the vote yet. */
const DEVELOPMENT_ONLY = new Set<string>(['/voting_screen', '/all_voting_screen', '/vote_nomination', '/rank_voting']);

/**
 * What an address of a route that needs an argument opens instead: the page it is opened from. Routes
 * not named here (the web view, the policy viewer, the code and password pages) open the dashboard.
 */
const OPENED_FROM: Record<string, string> = {
  '/news_detail': '/news',
  '/match_detail': '/match_schedule',
  '/detail_live_score': '/live_score',
  '/video_player': '/video_highlight',
  '/personal_data': '/personal',
  '/all_voting_screen': '/voting_screen',
  '/vote_nomination': '/voting_screen',
  '/rank_voting': '/voting_screen',
};

/**
 * Pages that need an argument the app loads first (the match schedule needs the match days): the
 * feature that can open them registers how, and an address of them runs it.
 */
const addressActions = new Map<string, () => void>();

/**
 * Addresses that always open through their feature's action, registered or not yet: the schedule needs its
 * match days, and the standings page shows the rows the home tab has loaded when it opens.
 */
const LOADED_FIRST = new Set<string>(['/match_schedule', '/table_rank']);

/** Registers how an address of `path` opens its page; returns the undo. */
export function registerAddressAction(path: RouteName, open: () => void): () => void {
  addressActions.set(path, open);
  return () => {
    if (addressActions.get(path) === open) addressActions.delete(path);
  };
}

/** Runs the registered opener of `path` (its feature may register it a moment after the dashboard stands). */
function runAddressAction(path: string, triesLeft = 50): void {
  const open = addressActions.get(path);
  if (open) open();
  else if (triesLeft > 0) setTimeout(() => runAddressAction(path, triesLeft - 1), 100);
}

/** What an address opens once the dashboard stands: a route, an action, or (unknown) nothing. */
export type AddressPlan = { kind: 'route'; name: RouteName } | { kind: 'action'; path: string } | { kind: 'unknown' };

const EXIT = 'exit';

export interface WebHistoryOptions {
  history: BrowserHistory;
  navigation?: NavigationApi;
  location: { pathname: string };
  addPopListener(listener: (event: { state: unknown }) => void): () => void;
  /** Whether a path given when the app starts is opened above the dashboard. */
  openStartPath: boolean;
  /** Development builds also open the pages the release does not offer yet (the vote). */
  development?: boolean;
  /** Tells the user that the address named no page of the app (the dashboard is shown instead). */
  onUnknownPath?: () => void;
}

/** The route a path names, when it may be opened from an address (it takes no argument). */
export function routeFromPath(path: string, development = true): RouteName | undefined {
  const name = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const entry = Nav.entry(name);
  if (!entry || entry.takesArgument || NOT_FROM_ADDRESS.has(name)) return undefined;
  if (!development && DEVELOPMENT_ONLY.has(name)) return undefined;
  return entry.name;
}

/** What the address `path` opens above the dashboard; undefined: the dashboard itself. */
export function planForPath(path: string, development: boolean): AddressPlan | undefined {
  const name = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  if (name === '/' || name === '' || NOT_FROM_ADDRESS.has(name)) return undefined;
  const entry = Nav.entry(name);
  if (!entry || (!development && DEVELOPMENT_ONLY.has(name))) return { kind: 'unknown' };
  if (addressActions.has(name) || LOADED_FIRST.has(name)) return { kind: 'action', path: name };
  if (!entry.takesArgument) return { kind: 'route', name: entry.name };
  const from = OPENED_FROM[name];
  return from ? planForPath(from, development) : undefined;
}

function addressOf(name: string): string {
  return name === START_ROUTE ? '/' : name;
}

export class WebHistory {
  private readonly session = `z${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  /** Route id per entry index, as the browser holds them (entry 0 is the step out of the app). */
  private entries: string[] = [EXIT];
  /** Navigation API keys per entry, where the browser has the API. */
  private keys: (string | undefined)[] = [];
  private position = 0;
  /** The entry a move we started is heading for. */
  private pending: number | null = null;
  /** While the back rule runs for a browser step, the stack's changes are followed once at the end. */
  private handling = false;
  private startPlan: AddressPlan | undefined;
  /** Name and argument of every route seen open, by id: a forward step re-opens a closed one with them. */
  private readonly seen = new Map<string, { name: RouteName; argument: unknown }>();
  /** While closed pages are re-opened for a forward step, the stack's changes are followed at the end. */
  private reopening = false;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly options: WebHistoryOptions) {}

  install(): void {
    const { history, location } = this.options;
    this.startPlan = this.options.openStartPath ? planForPath(location.pathname, this.options.development ?? false) : undefined;
    history.replaceState(this.state(0, EXIT), '', '/');
    this.keys[0] = this.options.navigation?.currentEntry?.key;
    this.detach.push(this.options.addPopListener((event) => this.onPop(event.state)));
    this.detach.push(Nav.onChange(() => this.onStackChange()));
    this.onStackChange();
  }

  uninstall(): void {
    for (const off of this.detach.splice(0)) off();
  }

  private state(index: number, id: string): EntryState {
    return { zor: this.session, index, id };
  }

  private isOurs(state: unknown): state is EntryState {
    return !!state && typeof state === 'object' && (state as EntryState).zor === this.session;
  }

  private onStackChange(): void {
    for (const route of Nav.routes()) {
      if (!this.seen.has(route.id)) {
        this.seen.set(route.id, { name: route.name as RouteName, argument: Nav.argumentOf(route.id) });
      }
    }
    if (this.handling || this.reopening) return;
    this.sync();
    this.openStartPath();
  }

  /** The path the app was started with opens once, when the dashboard first stands alone. */
  private openStartPath(): void {
    const plan = this.startPlan;
    if (!plan) return;
    const names = Nav.names();
    if (names.length === 1 && names[0] === '/dashboard') {
      this.startPlan = undefined;
      if (plan.kind === 'route') void (Nav.toNamed as (name: RouteName) => Promise<unknown>)(plan.name);
      else if (plan.kind === 'action') runAddressAction(plan.path);
      else this.options.onUnknownPath?.();
    } else if (names.length > 1) {
      this.startPlan = undefined;
    }
  }

  private onPop(state: unknown): void {
    if (!this.isOurs(state)) return;
    const from = this.position;
    this.position = state.index;
    const expected = this.pending;
    this.pending = null;
    if (expected !== null && expected === state.index) {
      this.sync();
      return;
    }
    if (state.index < from) this.walkBack(from - state.index);
    else if (state.index > from) this.walkForward(from, state.index);
    else this.sync();
  }

  /**
   * The browser went forward to entries of pages that were closed: they open again, in order, with the
   * arguments they had; the first one nothing is held for (or that fails to open) ends the walk.
   */
  private walkForward(from: number, to: number): void {
    const open: { name: RouteName; argument: unknown }[] = [];
    const top = Nav.routes().length;
    for (let index = Math.max(from, top) + 1; index <= to; index += 1) {
      const page = this.seen.get(this.entries[index] ?? '');
      if (!page) break;
      open.push(page);
    }
    if (open.length === 0 || from !== top) {
      this.sync();
      return;
    }
    this.reopening = true;
    const next = (i: number): Promise<void> => {
      if (i >= open.length) return Promise.resolve();
      const page = open[i];
      const pushed = (Nav.toNamed as (name: RouteName, argument?: unknown) => Promise<unknown>)(page.name, page.argument);
      // The push is on the stack once its page has loaded; its result is not awaited.
      return waitForDepth(top + i + 1).then(() => {
        void pushed;
        return next(i + 1);
      });
    };
    void next(0)
      .catch(() => undefined)
      .finally(() => {
        this.reopening = false;
        // The re-opened pages stand in the entries they were closed from.
        const routes = Nav.routes();
        for (let index = top + 1; index <= Math.min(routes.length, to); index += 1) this.entries[index] = routes[index - 1].id;
        this.sync();
      });
  }

  /** The browser went back `steps` entries: the back rule runs once per step until a step keeps the page. */
  private walkBack(steps: number): void {
    this.handling = true;
    let leave = false;
    try {
      for (let i = 0; i < steps; i += 1) {
        const before = Nav.routes().length;
        const topBefore = Nav.routes()[before - 1]?.id;
        if (!handleBack('history')) {
          leave = true;
          break;
        }
        const after = Nav.routes();
        if (after.length >= before && after[after.length - 1]?.id === topBefore) break;
      }
    } finally {
      this.handling = false;
    }
    if (leave) {
      // The rule lets the app be left: go on back, out of it (nothing happens in a tab without history).
      this.options.history.go(-(this.position + 1));
      return;
    }
    this.sync();
    this.openStartPath();
  }

  /** Brings the browser's entries in line with the stack. */
  private sync(): void {
    if (this.pending !== null) return;
    const routes = Nav.routes();
    const top = routes.length;
    let same = 0;
    while (same < routes.length && this.entries[same + 1] === routes[same].id) same += 1;
    if (same === top) {
      if (this.position !== top) this.moveTo(top);
      return;
    }
    // The first entry that must change is replaced where the browser has it, and added otherwise.
    const first = same + 1;
    const landing = first < this.entries.length ? first : first - 1;
    if (this.position !== landing) {
      this.moveTo(landing);
      return;
    }
    const { history } = this.options;
    if (landing === first) {
      history.replaceState(this.state(first, routes[first - 1].id), '', addressOf(routes[first - 1].name));
      this.entries[first] = routes[first - 1].id;
      this.entries.length = first + 1;
      this.keys[first] = this.options.navigation?.currentEntry?.key;
    }
    for (let index = this.position + 1; index <= top; index += 1) {
      const route = routes[index - 1];
      history.pushState(this.state(index, route.id), '', addressOf(route.name));
      this.entries[index] = route.id;
      this.entries.length = index + 1;
      this.keys[index] = this.options.navigation?.currentEntry?.key;
      this.position = index;
    }
    this.keys.length = this.entries.length;
  }

  /** Moves the browser to one of our entries; the stack is followed again once it is there. */
  private moveTo(index: number): void {
    this.pending = index;
    const key = this.keys[index];
    const navigation = this.options.navigation;
    if (navigation && key) {
      // By key: the steps of pages inside a web view in between are passed over.
      const move = navigation.traverseTo(key);
      move.committed.catch(() => this.moveFailed(index));
      move.finished.catch(() => undefined);
    } else {
      this.options.history.go(index - this.position);
    }
  }

  /** A move by key that did not happen (the entry is gone, or another move came first): retry by steps. */
  private moveFailed(index: number): void {
    if (this.pending !== index) return;
    this.pending = null;
    this.keys[index] = undefined;
    this.sync();
  }
}

/** Resolves once the stack is `depth` routes deep (a push has loaded its page), or after a while. */
function waitForDepth(depth: number): Promise<void> {
  return new Promise((resolve) => {
    if (Nav.routes().length >= depth) return resolve();
    const off = Nav.onChange(() => {
      if (Nav.routes().length < depth) return;
      off();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      off();
      resolve();
    }, 10_000);
  });
}

let installed: WebHistory | null = null;

let unknownPathNotice: (() => void) | undefined;

/** Sets how the user is told that an address named no page (the shell shows a snackbar). */
export function setUnknownPathNotice(notice: () => void): void {
  unknownPathNotice = notice;
}

/** Installs the bridge once in a browser; does nothing on Android and iOS. */
export function installWebHistory(): void {
  if (installed || typeof window === 'undefined' || typeof (window as { history?: History }).history?.pushState !== 'function')
    return;
  const nav = (window as unknown as { navigation?: NavigationApi }).navigation;
  installed = new WebHistory({
    history: window.history,
    navigation: nav && typeof nav.traverseTo === 'function' ? nav : undefined,
    location: window.location,
    addPopListener: (listener) => {
      const onPop = (event: PopStateEvent) => listener({ state: event.state });
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    openStartPath: true,
    development: typeof __DEV__ !== 'undefined' && __DEV__,
    onUnknownPath: () => unknownPathNotice?.(),
  });
  installed.install();
}
