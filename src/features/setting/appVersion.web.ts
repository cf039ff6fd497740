import Constants from 'expo-constants';

/** On web there is no installed package: the version is the app config's. */
export async function readAppVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
