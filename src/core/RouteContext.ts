import { createContext, useContext } from 'react';
import { Nav } from './Nav';

/** The id of the route a screen is rendered for. */
export const RouteContext = createContext<string | null>(null);

/** The argument the current screen's route was opened with. */
export function useArgument<T>(): T {
  const id = useContext(RouteContext);
  return (id ? Nav.argumentOf<T>(id) : Nav.argument<T>()) as T;
}
