import type { ComponentType } from 'react';
import { HomeScreen } from '../home/HomeScreen';
import { FlightScreen, SettingScreen, TrainScreen } from './otherTabs';

/** The screens of the dashboard's four tabs, in the order of the bar. */
export const TAB_PAGES: ComponentType[] = [HomeScreen, FlightScreen, TrainScreen, SettingScreen];

/** The phones bundle every tab with the dashboard and draw them all from the start. */
export function tabsDrawnOnFirstVisit(): boolean {
  return false;
}

/** Nothing to load ahead on the phones. */
export function prefetchOtherTabs(): void {}
