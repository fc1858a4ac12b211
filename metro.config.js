// Metro's settings: Expo's defaults, with a cache folder of the build's choosing, without moment, with one copy
// of a package that npm installed several times over at the same version, and inline requires on phones.
const fs = require('node:fs');
const path = require('node:path');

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
//
// npm nests a copy of color 4 under each navigator package (the top level holds the color 5 of a development
// tool), so the bundle would carry the same package several times; a copy that is the same version as the one
// under @react-navigation/elements is bundled as that one.
const SHARED_COPIES = [{ name: 'color', owner: path.dirname(require.resolve('@react-navigation/elements/package.json')) }];

const versionCache = new Map();
/** The name@version of the package that holds `filePath`, or null outside node_modules. */
function packageOf(filePath) {
  const at = filePath.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) return null;
  const parts = filePath.slice(at + 14).split(path.sep);
  const root = filePath.slice(0, at + 14) + parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join(path.sep);
  if (!versionCache.has(root)) {
    const { name, version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    versionCache.set(root, `${name}@${version}`);
  }
  return versionCache.get(root);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'moment') return { type: 'empty' };
  const resolve = resolveRequest ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  const shared = SHARED_COPIES.find((copy) => copy.name === moduleName);
  if (!shared || resolution.type !== 'sourceFile') return resolution;
  const owned = resolve({ ...context, originModulePath: path.join(shared.owner, 'package.json') }, moduleName, platform);
  return owned.type === 'sourceFile' && packageOf(owned.filePath) === packageOf(resolution.filePath) ? owned : resolution;
};

// On phones the whole bundle is on the device: with inline requires a module runs when its exports are first
// used instead of when the bundle starts, so a screen's modules (and what only they use) run when it is first
// drawn. The web build loads those screens as files of their own instead.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
