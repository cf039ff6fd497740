/** Unit and component tests of the app (the development backend has its own runner). */
const expo = require('jest-expo/jest-preset');

module.exports = {
  ...expo,
  roots: ['<rootDir>/src'],
  // jest.nodeFetch.js runs before the preset's setup, which replaces fetch with the Expo runtime's native
  // client (a stub under Jest): it keeps Node's own fetch for the app's HTTP client, so tests talk to real
  // local servers.
  setupFiles: ['<rootDir>/jest.nodeFetch.js', ...expo.setupFiles, '<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|color|color-string|@lottiefiles/.*|lottie-react-native))',
  ],
  // The test helpers' own calls to the local servers: axios's Node build (its http adapter).
  moduleNameMapper: { ...expo.moduleNameMapper, '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  // A cold transform cache on a busy machine makes a file's first render slow; the default 5 s is too tight.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
