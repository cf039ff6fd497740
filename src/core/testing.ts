import type { Binding } from './Controller';
import type { RouteEntry, RouteName } from './routes';

/** A route entry for tests: a screen that draws nothing and the given binding. */
export function testRoute(name: string, dependencies: () => void = () => undefined): RouteEntry {
  const binding: Binding = { dependencies };
  return {
    name: name as RouteName,
    screen: async () => ({ default: () => null }),
    binding: async () => binding,
    transition: 'default',
    takesArgument: false,
  };
}
