import { AccessibilityInfo, Platform } from 'react-native';
import { applyContrast, browserAsksMoreContrast } from './colors';

/**
 * The system's increased-contrast setting, as far as React Native exposes it: "Increase Contrast"
 * (darker system colours) on iOS, "High contrast text" on Android, `prefers-contrast: more` in a
 * browser. Asked once at start; the screens that load after it draw with the palette it chose. A change
 * of the setting while the app runs shows from its next start.
 */
function askSystem(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(browserAsksMoreContrast());
}

let settled: Promise<void> | null = null;

/** Resolves once the palette follows the system's setting (never fails: the default look stays then). */
export function contrastSettled(): Promise<void> {
  settled ??= askSystem()
    .then((more) => {
      if (more) applyContrast(true);
    })
    .catch(() => undefined);
  return settled;
}
