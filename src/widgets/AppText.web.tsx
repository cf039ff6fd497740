/**
 * The app's text views on the web: React Native's own. The font's style rule (interFont.web.ts) already
 * gives every text the theme's font in the weight it names.
 */
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that hands it out
export { Text } from 'react-native';
