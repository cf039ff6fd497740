// The default Expo configuration, with the build's settings in the cache key and a release's defaults.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { isRelease, settingsCacheKey } = require('./tools/releaseSettings');

const config = getDefaultConfig(__dirname);
// The web build ships the theme's font as WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Lazy imports run through Expo's runtime with the web's idle prefetch as a download hint (src/core/asyncRequire.ts).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'core', 'asyncRequire.ts');

const release = isRelease();

// src/config/settings.ts is transformed with the EXPO_PUBLIC_* values inlined: a cached transform made
// with other values (an earlier development build on this machine, or an earlier release) must not be used.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env, release)}`;

// A release bundles src/config/releaseDefaults.ts in place of the development defaults.
if (release) {
  const settingsModule = path.join(__dirname, 'src', 'config', 'settings.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === './devDefaults' && context.originModulePath === settingsModule ? './releaseDefaults' : moduleName;
    return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
  };
}

module.exports = config;
