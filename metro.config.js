// Metro's settings: Expo's defaults, plus woff2 font files as assets (the web's split character font), without moment.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('woff2')) {
  config.resolver.assetExts.push('woff2');
}

// The calendar's agenda lists use moment when it is installed; the app draws only the month calendar, so moment
// (an optional dependency that npm installs) stays out of the bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'moment'
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
