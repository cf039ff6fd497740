import type { ComponentType } from 'react';
import type { Binding } from './Controller';

/**
 * Route names and the argument each route takes. The route table declares its entries by merging into
 * this interface, so a misspelt route or a wrong argument is a compile error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

export type Transition = 'default' | 'fade';

export interface RouteEntry {
  name: RouteName;
  /** Loads the screen module; its default export is the screen. */
  screen: () => Promise<{ default: ComponentType }>;
  /** Loads the binding that registers the screen's controllers. */
  binding: () => Promise<Binding>;
  transition: Transition;
}

/** Parameters the navigator keeps per route: only an id; arguments and results stay in memory. */
export interface RouteParams {
  id: string;
}
