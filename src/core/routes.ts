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

export interface RouteEntry {
  name: RouteName;
  /** Loads the screen module; its default export is the screen. */
  screen: () => Promise<{ default: ComponentType }>;
  /** Loads the binding that registers the screen's controllers. */
  binding: () => Promise<Binding>;
  transition: Transition;
  /** The route needs an argument from its caller (so it cannot be opened from an address alone). */
  takesArgument: boolean;
}

/** Parameters the navigator keeps per route: only an id; arguments and results stay in memory. */
export interface RouteParams {
  id: string;
}
