/** The app's text fields on the web: React Native's own (the font's style rule covers them too). */
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that hands it out
export { TextInput } from 'react-native';
