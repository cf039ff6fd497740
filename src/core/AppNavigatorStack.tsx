/**
 * The root stack's navigator on Android and iOS: React Navigation's native stack (the platform's own
 * screens, transitions and back gestures). The web has a lighter one of its own beside this file.
 */
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
