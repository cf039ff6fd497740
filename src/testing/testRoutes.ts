import type { Binding } from '../core/Controller';
import type { RouteEntry, RouteName } from '../core/routes';

/** A route entry for tests: a screen that draws nothing and the given binding. */
export function testRoute(name: string, dependencies: () => void = () => undefined): RouteEntry {
  const binding: Binding = { dependencies };
  return {
    name: name as RouteName,
    page: () => Promise.resolve({ screen: () => null, binding: () => binding }),
    transition: 'default',
    takesArgument: false,
  };
}

/** A test route whose binding is a real one. */
export const bindingRoute = (name: string, binding: Binding): RouteEntry => testRoute(name, () => binding.dependencies());
