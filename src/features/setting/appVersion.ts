import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name as the platform reports it (the app config's version when it has none). */
export function readAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
