import appConfig from '../../../app.json';

/**
 * On web there is no installed package: the version is the app config's (app.config.js hands app.json on
 * as it stands). Read from the file itself rather than through expo-constants, which brings
 * expo-modules-core into the dashboard's chunk for this one string.
 */
export function readAppVersion(): string {
  return appConfig.expo.version;
}
