import type { ComponentType } from 'react';
import type { Binding } from './Controller';

/**
 * Route names and the argument each route takes. The route table declares its entries by merging into
 * this interface, so a misspelt route or a wrong argument is a compile error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

/**
 * The argument list of a navigation to `N`: nothing for a route without an argument, its declared
 * argument otherwise (so a push that forgets it does not compile).
 */
export type ArgumentList<N extends RouteName> = N extends RouteName
  ? RouteArguments[N] extends undefined
    ? [argument?: undefined]
    : [argument: RouteArguments[N]]
  : never;

export type Transition = 'default' | 'fade';

/** What a route shows: its screen, and the binding that registers the screen's controllers. */
export interface Page {
  screen: ComponentType;
  binding: () => Binding;
}

/**
 * Loads a route's page (on the web a dynamic import, so the page comes in a chunk of its own). A page in a
 * chunk of its own may also have `prefetch`: it only downloads the chunk (its modules run when the page is
 * first loaded), so that opening the page later does not wait for the network.
 */
export type PageLoader = (() => Promise<Page>) & { prefetch?: () => void };

export interface RouteEntry {
  /** The route's name, which is also its path in a web address. */
  name: RouteName;
  page: PageLoader;
  transition: Transition;
  /** The route needs an argument from its caller (so it cannot be opened from an address alone). */
  takesArgument: boolean;
  /** `false` for a page that only a first visit shows (onboarding): the idle prefetch leaves it out. */
  prefetch?: false;
}

/** Parameters the navigator keeps per route: only an id; arguments and results stay in memory. */
export interface RouteParams {
  id: string;
}

/** The page of a screen and its binding (a binding class takes no constructor arguments). */
export function definePage(screen: ComponentType, BindingType: new () => Binding): Page {
  return { screen, binding: () => new BindingType() };
}
