/** The app's Expo configuration is app.json; a release build first checks that no development setting ships. */
const { checkReleaseSettings } = require('./tools/releaseSettings');

module.exports = ({ config }) => {
  checkReleaseSettings();
  return config;
};
