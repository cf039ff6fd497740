import type { ComponentType } from 'react';
import { lazyWithRetry, retrying } from '../../core/retrying';
import { HomeScreen } from '../home/HomeScreen';

/**
 * On the web the home tab comes with the dashboard; the other three tabs are a chunk of their own, drawn
 * (and run) when their tab is first chosen; a failed download is retried.
 */
export const loadOtherTabs = retrying(() => import('./otherTabs'));

/**
 * Downloads the other tabs' chunk without running it (the dashboard does this once the browser is idle):
 * running it costs a long task that only a tab switch needs. A failed download is forgotten; the tab's
 * load fetches again.
 */
export function prefetchOtherTabs(): void {
  __prefetchImport('./otherTabs');
}

export const TAB_PAGES: ComponentType[] = [
  HomeScreen,
  lazyWithRetry(() => loadOtherTabs().then((m) => ({ default: m.FlightScreen }))),
  lazyWithRetry(() => loadOtherTabs().then((m) => ({ default: m.TrainScreen }))),
  lazyWithRetry(() => loadOtherTabs().then((m) => ({ default: m.SettingScreen }))),
];

/** A tab is drawn when it is first chosen (then kept, as on the phones). */
export function tabsDrawnOnFirstVisit(): boolean {
  return true;
}
