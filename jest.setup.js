jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view's native module does not exist under Jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() }));
    return React.createElement(View, { testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// What the shell registers at start: the service shows failures in the snackbar and reopens the dashboard
// after an invalid login (the account's sign-out is registered by the tests that need it).
require('./src/appHandlers').registerServiceEffects();

// The app's HTTP client talks to the tests' local servers through Node's own fetch.
require('./src/service/HttpService').setFetch(globalThis[Symbol.for('test.nodeFetch')]);
