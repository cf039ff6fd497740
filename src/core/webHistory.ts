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
 * A forward step to a page that was closed re-opens nothing: the browser returns to the open page.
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

const EXIT = 'exit';

export interface WebHistoryOptions {
  history: BrowserHistory;
  navigation?: NavigationApi;
  location: { pathname: string };
  addPopListener(listener: (event: { state: unknown }) => void): () => void;
  /** Whether a path given when the app starts is opened above the dashboard (development builds). */
  openStartPath: boolean;
}

/** The route a path names, when it may be opened from an address (it takes no argument). */
export function routeFromPath(path: string): RouteName | undefined {
  const name = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const entry = Nav.entry(name);
  if (!entry || entry.takesArgument || NOT_FROM_ADDRESS.has(name)) return undefined;
  return entry.name;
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
  private startPath: RouteName | undefined;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly options: WebHistoryOptions) {}

  install(): void {
    const { history, location } = this.options;
    this.startPath = this.options.openStartPath ? routeFromPath(location.pathname) : undefined;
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
    if (this.handling) return;
    this.sync();
    this.openStartPath();
  }

  /** The path the app was started with opens once, when the dashboard first stands alone. */
  private openStartPath(): void {
    const path = this.startPath;
    if (!path) return;
    const names = Nav.names();
    if (names.length === 1 && names[0] === '/dashboard') {
      this.startPath = undefined;
      void Nav.toNamed(path);
    } else if (names.length > 1) {
      this.startPath = undefined;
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
    else this.sync();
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

let installed: WebHistory | null = null;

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
    openStartPath: typeof __DEV__ !== 'undefined' && __DEV__,
  });
  installed.install();
}
