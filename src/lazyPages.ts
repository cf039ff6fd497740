/* eslint-disable @typescript-eslint/no-require-imports -- each part of this chunk runs when first asked for (see `parts`) */
import type { DashboardBinding as DashboardBindingType } from './features/dashboard/DashboardBinding';
import type DashboardScreenType from './features/dashboard/DashboardScreen';
import type { Page } from './core/routes';

/**
 * The chunk the splash loads behind its two seconds: the navigator, the dialog layers and the dashboard
 * with its home tab. Every other page comes in a chunk of its own (see the route table in `AppPages`),
 * onboarding too: only a first visit needs it. This module is reached only through a dynamic
 * import, so the bundler puts it in a chunk of its own.
 *
 * Its modules are required where they are used, not imported at the top: running all of them at once was
 * one long task of the main thread, so `runParts` runs them a part at a time, one part per task, while the
 * splash still shows. Whatever asks for a module before its part has run gets it at once.
 */
const parts: (() => unknown)[] = [
  () => require('./translations/translate'),
  () => require('./core/Snackbar'),
  () => require('./dialog/WidgetGetSnackbar'),
  () => require('./dialog/Loading'),
  () => require('./features/account/AccountController'),
  () => require('./core/AppNavigatorStack'),
  () => require('./core/AppNavigator'),
  () => require('./core/DialogHost'),
  () => require('./core/AppShell'),
  () => require('./appHandlers'),
  () => require('./features/account/accountSignOut'),
  () => require('./features/home/HomeController'),
  () => require('./features/home/HomeScreen'),
  () => require('./features/dashboard/DashboardBinding'),
  () => require('./features/dashboard/DashboardScreen'),
];

/** Runs the chunk's modules a part per task (a part already run costs nothing). */
export async function runParts(): Promise<void> {
  for (const part of parts) {
    part();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let dashboard: Page | undefined;

export const pages = {
  get dashboard(): Page {
    if (!dashboard) {
      const { definePage } = require('./core/routes') as typeof import('./core/routes');
      const screen = (require('./features/dashboard/DashboardScreen') as { default: typeof DashboardScreenType }).default;
      const { DashboardBinding } = require('./features/dashboard/DashboardBinding') as {
        DashboardBinding: typeof DashboardBindingType;
      };
      dashboard = definePage(screen, DashboardBinding);
    }
    return dashboard;
  },
};

export type ShellPages = typeof pages;

/** The root of every screen after the splash: the navigator with the dialog layers. */
export function appShell(): typeof import('./core/AppShell').AppShell {
  return (require('./core/AppShell') as typeof import('./core/AppShell')).AppShell;
}

/** The hooks through which the service layer reaches the app; the shell calls this once it is loaded. */
export function registerAppHandlers(): void {
  const handlers = require('./appHandlers') as typeof import('./appHandlers');
  handlers.registerServiceEffects();
  handlers.registerNavigationEffects();
  (require('./features/account/accountSignOut') as typeof import('./features/account/accountSignOut')).registerAccountSignOut();
}

/**
 * While the splash still shows: when the dashboard comes next (onboarding is done), its home tab's loads
 * start now, so their answers are in when it first draws.
 */
export function startDashboardLoads(): void {
  const { StoragePreferences } = require('./utils/StoragePreferences') as typeof import('./utils/StoragePreferences');
  if (!StoragePreferences.getStorageBool()) return;
  (require('./features/home/firstLoads') as typeof import('./features/home/firstLoads')).startHomeLoadsAhead();
}
