// The default Expo configuration, with one addition.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The loading animation's web player ships its WebAssembly as a file of the build, named by its hash.
config.resolver.assetExts.push('wasm');

module.exports = config;
