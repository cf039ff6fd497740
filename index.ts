/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when it is required, see below */
/**
 * The process entry. On the web the first chunk's modules run in parts, a task each, once the browser has
 * read the script: React's DOM renderer first, then the app with react-native-web (which renders the splash
 * in a task of its own). In one piece they held the main thread for 40-60 ms on a mid-range phone, four times
 * that on a slow one. The phones start the app at once: their native side runs it as soon as the bundle has
 * been read.
 */
const start = () => (require('./src/main') as typeof import('./src/main')).main();

if (process.env.EXPO_OS === 'web') {
  setTimeout(() => {
    require('react-dom/client');
    setTimeout(start, 0);
  }, 0);
} else {
  start();
}
