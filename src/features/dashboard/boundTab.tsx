import { useContext, useState, type ComponentType } from 'react';
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { RouteContext } from '../../core/RouteContext';

/**
 * A tab whose controllers come with its own module: the binding runs for the route the tab is drawn in
 * (the dashboard's) before the tab's screen first looks them up, so they are closed with that route as
 * if the route's binding had made them. Registering twice keeps the first registration.
 */
export function boundTab(Screen: ComponentType, binding: () => Binding): ComponentType {
  function BoundTab() {
    const routeId = useContext(RouteContext);
    useState(() => {
      const register = () => binding().dependencies();
      if (routeId === null) register();
      else Get.runInScope(routeId, register);
      return null;
    });
    return <Screen />;
  }
  BoundTab.displayName = `BoundTab(${Screen.displayName ?? Screen.name})`;
  return BoundTab;
}
