// Builds the app's bundles with `expo export`, offline, each into a folder and a Metro cache of its own, so that
// several builds can run side by side. Also runnable: `node scripts/bundles.mjs android` builds one platform's
// release bundle into .e2e/<platform>/ (the phone bundles of npm test: every phone code path must compile).
// A phone bundle is built again only when what goes into it changed: the hash of its inputs is kept beside it
// under .e2e/, so a clean clone (as in CI) always builds; removing .e2e/<platform>/ forces a build.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './services.mjs';

export const OUT = path.join(ROOT, '.e2e');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
/** A terminal colour code. */
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** The EXPO_PUBLIC_* settings a build is made with, as one text. */
const publicSettings = (env) =>
  JSON.stringify(
    Object.entries(env)
      .filter(([setting, value]) => setting.startsWith('EXPO_PUBLIC_') && value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/**
 * Exports one platform's bundle into `outputDir`; resolves with a line naming what was bundled, rejects with
 * the whole output when the export fails. `name` names the Metro cache (metro.config.js): a release build writes
 * its EXPO_PUBLIC_* settings into the cached modules and Metro's cache keys leave them out, so a release build
 * whose settings differ from those of the cache's last build starts from an empty cache.
 */
export function exportBundle({ platform, name = platform, outputDir, dev = false, env = {} }) {
  const started = Date.now();
  rmSync(outputDir, { recursive: true, force: true });
  const cacheDir = path.join(OUT, 'metro-cache', name);
  if (!dev) {
    const settingsFile = path.join(cacheDir, 'settings.json');
    const settings = publicSettings({ ...process.env, ...env });
    if (!existsSync(settingsFile) || readFileSync(settingsFile, 'utf8') !== settings) rmSync(cacheDir, { recursive: true, force: true });
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(settingsFile, settings);
  }
  const args = ['export', '--platform', platform, '--output-dir', outputDir, ...(dev ? ['--dev', '--no-minify'] : [])];
  const child = spawn(EXPO, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      METRO_CACHE_DIR: cacheDir,
      // A development build loads a split-off file through the dev server's hot reloading, and reloads the page
      // when there is no dev server, as for an export served as files: its screens stay in the one bundle.
      ...(dev ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {}),
      ...env,
    },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`${output}\nthe ${name} export failed (${code ?? signal})`));
        return;
      }
      // The list of exported files says little; the "Bundled" lines name the bundles and their module counts.
      const bundled = output
        .split('\n')
        .filter((line) => /Bundled/.test(line))
        .map((line) => line.replace(COLOUR, '').trim());
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      resolve(`${bundled.join('; ') || `${name} bundled`}; exported to ${path.relative(ROOT, outputDir)} in ${seconds} s`);
    });
  });
}

/** What a bundle is made from besides the sources: Expo's, Metro's, Babel's and Relay's settings and the packages. */
const SETTINGS_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'relay.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What npm installed, which the lock file alone doesn't prove.
  'node_modules/.package-lock.json',
  'scripts/bundles.mjs',
];

/** Every file under `dir` (relative to the project), tests left out: Metro never bundles them. */
function sourceFiles(dir) {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath ?? entry.path, entry.name)))
    .filter((file) => !file.split(path.sep).includes('__tests__'))
    .sort();
}

/**
 * A hash of everything a bundle is built from: the sources (with Relay's artifacts), the settings files, any
 * .env file Expo reads, the packages installed, the EXPO_PUBLIC_* settings a release build inlines, and Node.
 */
export function bundleInputsHash({ platform, dev = false, env = {} }) {
  const hash = createHash('sha256');
  const dotEnv = readdirSync(ROOT).filter((name) => name === '.env' || name.startsWith('.env.'));
  for (const file of [...SETTINGS_FILES, ...dotEnv, ...sourceFiles('src')]) {
    hash.update(`${file}\0`);
    hash.update(existsSync(path.join(ROOT, file)) ? readFileSync(path.join(ROOT, file)) : '(none)');
    hash.update('\0');
  }
  const settings = Object.entries({ ...process.env, ...env })
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify({ platform, dev, settings, node: process.version }));
  return hash.digest('hex');
}

/**
 * Exports a bundle unless the one in `outputDir` was built from the same inputs; resolves with a line saying
 * which it did.
 */
export async function exportBundleIfChanged(options) {
  const hashFile = path.join(OUT, `${options.name ?? options.platform}.inputs-hash`);
  const inputs = bundleInputsHash(options);
  if (existsSync(options.outputDir) && existsSync(hashFile) && readFileSync(hashFile, 'utf8').trim() === inputs) {
    return `${options.name ?? options.platform} bundle unchanged since its last build (inputs ${inputs.slice(0, 12)}); not rebuilt`;
  }
  rmSync(hashFile, { force: true });
  const line = await exportBundle(options);
  writeFileSync(hashFile, `${inputs}\n`);
  return line;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.argv[2];
  if (!['android', 'ios', 'web'].includes(platform)) {
    console.error('usage: node scripts/bundles.mjs android|ios|web');
    process.exit(2);
  }
  exportBundleIfChanged({ platform, outputDir: path.join(OUT, platform) }).then(
    (line) => console.log(line),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
