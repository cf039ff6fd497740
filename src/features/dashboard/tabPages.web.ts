import type { ComponentType } from 'react';
import { lazyWithRetry, retrying } from '../../core/retrying';
import { HomeScreen } from '../home/HomeScreen';

/**
 * On the web the home tab comes with the dashboard; the other three tabs are a chunk of their own, drawn
 * when their tab is first chosen and loaded in the background once the browser is idle (a failed download
 * is retried).
 */
export const loadOtherTabs = retrying(() => import('./otherTabs'));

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
