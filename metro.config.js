// Metro's settings: Expo's defaults, with a cache folder of the build's choosing, without moment.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// METRO_CACHE_DIR gives a build a cache of its own instead of the one in the system's temporary folder (npm
// test runs its builds side by side, each with its own settings; a release build writes the EXPO_PUBLIC_*
// settings into its cached modules, so builds made with other settings must not share its cache).
if (process.env.METRO_CACHE_DIR) {
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [new Store({ root: process.env.METRO_CACHE_DIR })];
  config.fileMapCacheDirectory = process.env.METRO_CACHE_DIR;
}

// The calendar's agenda lists use moment when it is installed; the app draws only the month calendar, so moment
// (an optional dependency that npm installs) stays out of the bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'moment'
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
