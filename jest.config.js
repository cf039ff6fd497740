/** Unit and component tests of the app (the development backend has its own runner). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|color|color-string|@lottiefiles/.*|lottie-react-native))',
  ],
  // Tests talk to real local servers: axios's Node build (its http adapter) instead of the Expo runtime's
  // stubbed fetch.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  // A cold transform cache on a busy machine makes a file's first render slow; the default 5 s is too tight.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
