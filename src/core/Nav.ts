import type { ComponentType } from 'react';
import type { NavigationState } from '@react-navigation/native';
import type { Binding } from './Controller';
import { Get } from './Registry';
import type { ArgumentList, Page, RouteArguments, RouteEntry, RouteName, RouteParams } from './routes';

/** The part of React Navigation's container ref that the navigator drives. */
export interface NavigationDriver {
  isReady(): boolean;
  dispatch(action: ResetAction): void;
  getRootState(): NavigationState | undefined;
}

/**
 * React Navigation's reset action, written out so that the start screen's chunk does not need the
 * navigation library (it arrives with the later screens).
 */
export interface ResetAction {
  type: 'RESET';
  payload: ReturnType<Navigator['state']>;
}

interface LiveRoute {
  name: string;
  id: string;
  argument: unknown;
  result?: unknown;
  resolve: (result: unknown) => void;
}

/** The route shown first, before any navigation: the start screen. */
export const START_ROUTE = '/';

/** Two pushes of one route closer together than this come from one double tap. */
const REPEAT_MS = 700;

/** The latest push: its route, when it was asked for, and its id once it is on the stack. */
interface RecentPush {
  name: string;
  at: number;
  id?: string;
}

/**
 * Named navigation with in-memory arguments and awaited results, on top of one React Navigation stack.
 * Every route runs its binding when it is pushed, before its screen first renders; when it leaves the
 * stack its registrations are disposed and whoever awaited it gets its result.
 */
export class Navigator {
  private readonly pages = new Map<string, RouteEntry>();
  private readonly screens = new Map<string, ComponentType>();
  private driver: NavigationDriver | null = null;
  private stack: LiveRoute[] = [];
  private seq = 0;
  private readonly clearHooks: (() => void)[] = [];
  private loadFailure: ((name: string, error: unknown) => void) | null = null;
  private readonly changeListeners: (() => void)[] = [];
  private lastPush: RecentPush | null = null;

  /**
   * Runs when a route's page could not be loaded (its chunk did not arrive, retries included): the app
   * tells the user. The navigation itself is refused and the stack stays as it was.
   */
  onLoadFailure(handler: ((name: string, error: unknown) => void) | null): void {
    this.loadFailure = handler;
  }

  /** Runs before the stack is cleared (the dialog stack closes itself this way). */
  onClearAll(hook: () => void): void {
    this.clearHooks.push(hook);
  }

  /** Runs after every change of the stack (the browser's history follows it this way). */
  onChange(listener: () => void): () => void {
    this.changeListeners.push(listener);
    return () => {
      const index = this.changeListeners.indexOf(listener);
      if (index >= 0) this.changeListeners.splice(index, 1);
    };
  }

  configure(pages: readonly RouteEntry[]): void {
    for (const page of pages) this.pages.set(page.name, page);
  }

  routeNames(): string[] {
    return [...this.pages.keys()];
  }

  /**
   * Downloads the chunk of every page that has one ahead of its first use (on the web, once the dashboard
   * is drawn and the browser is idle), so that a tap rarely waits for the network. The chunks' modules
   * run only when their page is opened: running them now would keep the browser busy for nothing. A
   * download that fails is started again when the page is opened. Pages marked `prefetch: false` (only a
   * first visit shows them) are left out.
   */
  prefetchPages(): void {
    for (const entry of this.pages.values()) if (entry.prefetch !== false) entry.page.prefetch?.();
  }

  entry(name: string): RouteEntry | undefined {
    return this.pages.get(name);
  }

  attach(driver: NavigationDriver | null): void {
    this.driver = driver;
  }

  /** Starts the stack with the start screen, whose binding runs now. */
  start(binding?: Binding): RouteParams {
    const id = this.newId();
    this.stack = [this.live(START_ROUTE, id, undefined)];
    if (binding) Get.runInScope(id, () => binding.dependencies());
    return { id };
  }

  /** The screen component of a route, once loaded. */
  screenOf(name: string): ComponentType | undefined {
    return this.screens.get(name);
  }

  /**
   * Pushes a route. A second push of the same route while the first is still loading or was shown less
   * than `REPEAT_MS` ago is a double tap: it is dropped and gives no result.
   */
  toNamed<R = string, N extends RouteName = RouteName>(name: N, ...args: ArgumentList<N>): Promise<R | undefined> {
    const argument: unknown = args[0];
    const now = Date.now();
    const last = this.lastPush;
    if (last && last.name === name && now - last.at < REPEAT_MS && (last.id === undefined || this.topId() === last.id)) {
      return Promise.resolve(undefined);
    }
    const push: RecentPush = { name, at: now };
    this.lastPush = push;
    return new Promise<R | undefined>((resolve, reject) => {
      this.prepare(name)
        .then((binding) => {
          const route = this.bind(name, argument, binding, resolve as (r: unknown) => void);
          push.id = route.id;
          this.stack.push(route);
          this.reset();
        })
        .catch((error: unknown) => {
          if (this.lastPush === push) this.lastPush = null;
          reject(error);
        });
    });
  }

  private topId(): string | undefined {
    return this.stack[this.stack.length - 1]?.id;
  }

  /**
   * Replaces the current route. Whoever awaited the replaced route receives the result of the route that
   * replaces it.
   */
  async offNamed<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<void> {
    const argument: unknown = args[0];
    const binding = await this.prepare(name);
    const old = this.stack.pop();
    const resolve = old?.resolve ?? (() => undefined);
    if (old) {
      old.resolve = () => undefined;
      this.dispose(old);
    }
    const route = this.bind(name, argument, binding, resolve);
    this.stack.push(route);
    this.reset();
  }

  /** Clears the whole stack, dialogs included, and shows one route. */
  async offAllNamed<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<void> {
    const argument: unknown = args[0];
    const binding = await this.prepare(name);
    for (const hook of this.clearHooks) hook();
    const old = this.stack;
    this.stack = [];
    for (const route of old.reverse()) this.dispose(route);
    this.stack = [this.bind(name, argument, binding, () => undefined)];
    this.reset();
  }

  /** Removes every route above the first and pushes one. */
  async offNamedUntilFirst<N extends RouteName>(name: N, ...args: ArgumentList<N>): Promise<void> {
    const argument: unknown = args[0];
    const binding = await this.prepare(name);
    const removed = this.stack.splice(1);
    for (const route of removed.reverse()) this.dispose(route);
    this.stack.push(this.bind(name, argument, binding, () => undefined));
    this.reset();
  }

  /** Leaves the current route; whoever awaited it receives `result`. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop()!;
    top.result = result;
    this.dispose(top);
    this.reset();
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The argument a route was opened with, typed by the route table: the topmost open route of that name
   * (a controller asks for its own route's argument in `onInit`). Asking for a route that is not open is
   * a programming error.
   */
  argument<N extends RouteName>(name: N): RouteArguments[N] {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i].name === name) return this.stack[i].argument as RouteArguments[N];
    }
    throw new Error(`${name} is not open`);
  }

  current(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  names(): string[] {
    return this.stack.map((r) => r.name);
  }

  /** The argument an open route was opened with (undefined when it is not open or took none). */
  argumentOf(id: string): unknown {
    return this.stack.find((r) => r.id === id)?.argument;
  }

  /** The open routes, bottom first: name and id. */
  routes(): { name: string; id: string }[] {
    return this.stack.map((r) => ({ name: r.name, id: r.id }));
  }

  /**
   * Follows changes the user made directly (a swipe back on iOS, the browser): routes that are no longer
   * in the navigator's state are disposed.
   */
  onStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const ids = new Set(state.routes.map((r) => (r.params as RouteParams | undefined)?.id));
    const removed = this.stack.filter((r) => !ids.has(r.id));
    if (removed.length === 0 || removed.length === this.stack.length) return;
    this.stack = this.stack.filter((r) => ids.has(r.id));
    for (const route of removed.reverse()) this.dispose(route);
    this.changed();
  }

  /** Tests only. */
  resetForTests(): void {
    this.stack = [];
    this.changeListeners.length = 0;
    this.lastPush = null;
    this.screens.clear();
    this.driver = null;
  }

  private newId(): string {
    this.seq += 1;
    return `r${this.seq}`;
  }

  private live(name: string, id: string, argument: unknown, resolve: (r: unknown) => void = () => undefined): LiveRoute {
    return { name, id, argument, resolve };
  }

  /** Loads a route's page (once: its screen is kept) and gives a fresh binding for the push. */
  private async prepare(name: string): Promise<Binding> {
    const entry = this.pages.get(name);
    if (!entry) throw new Error(`Unknown route ${name}`);
    let page: Page;
    try {
      page = await entry.page();
    } catch (error) {
      this.loadFailure?.(name, error);
      throw error;
    }
    if (!this.screens.has(name)) this.screens.set(name, page.screen);
    return page.binding();
  }

  private bind(name: string, argument: unknown, binding: Binding, resolve: (r: unknown) => void): LiveRoute {
    const route = this.live(name, this.newId(), argument, resolve);
    Get.runInScope(route.id, () => binding.dependencies());
    return route;
  }

  private dispose(route: LiveRoute): void {
    Get.disposeScope(route.id);
    route.resolve(route.result);
  }

  /** The navigator's state for our stack (also its initial state when it mounts after a navigation). */
  state() {
    return {
      index: this.stack.length - 1,
      routes: this.stack.map((r) => ({ name: r.name, key: r.id, params: { id: r.id } })),
    };
  }

  /** Makes the navigator's state match our stack. */
  private reset(): void {
    this.driver?.dispatch({ type: 'RESET', payload: this.state() });
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

export const Nav = new Navigator();
