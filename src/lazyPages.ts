import { definePage } from './core/routes';
import DashboardScreen from './features/dashboard/DashboardScreen';
import { DashboardBinding } from './features/dashboard/DashboardBinding';
import { registerNavigationEffects, registerServiceEffects } from './appHandlers';
import { registerAccountSignOut } from './features/account/accountSignOut';
import { startHomeLoadsAhead } from './features/home/firstLoads';
import { StoragePreferences } from './utils/StoragePreferences';

export { AppShell } from './core/AppShell';

/**
 * The chunk the splash loads behind its two seconds: the navigator, the dialog layers and the dashboard
 * with its home tab. Every other page comes in a chunk of its own (see the route table in `AppPages`),
 * onboarding too: only a first visit needs it. This module is reached only through a dynamic
 * import, so the bundler puts it in a chunk of its own.
 */
export const pages = {
  dashboard: definePage(DashboardScreen, DashboardBinding),
};

export type ShellPages = typeof pages;

/** The hooks through which the service layer reaches the app; the shell calls this once it is loaded. */
export function registerAppHandlers(): void {
  registerServiceEffects();
  registerNavigationEffects();
  registerAccountSignOut();
}

/**
 * While the splash still shows: when the dashboard comes next (onboarding is done), its home tab's loads
 * start now, so their answers are in when it first draws.
 */
export function startDashboardLoads(): void {
  if (StoragePreferences.getStorageBool()) startHomeLoadsAhead();
}
