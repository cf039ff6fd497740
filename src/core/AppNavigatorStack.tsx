/**
 * The navigation library's parts the root navigator is built from, on Android and iOS: React Navigation's
 * container and theme, and its native stack (the platform's own screens, transitions and back gestures).
 * The web has lighter ones of its own beside this file.
 */
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
export {
  DefaultTheme as baseTheme,
  NavigationContainer as RootContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
