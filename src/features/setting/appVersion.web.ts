import Constants from 'expo-constants';

/** On web there is no installed package: the version is the app config's. */
export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
