// Builds the app's bundles with `expo export`, offline, each into a folder and a Metro cache of its own, so that
// several builds can run side by side. Also runnable: `node scripts/bundles.mjs android` builds one platform's
// release bundle into .e2e/<platform>/ (the phone bundles of npm test: every phone code path must compile).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './services.mjs';

export const OUT = path.join(ROOT, '.e2e');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
/** A terminal colour code. */
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * Exports one platform's bundle into `outputDir`; resolves with a line naming what was bundled, rejects with
 * the whole output when the export fails. `name` names the Metro cache (metro.config.js): a release build writes
 * its EXPO_PUBLIC_* settings into the cached modules, so builds with other settings keep caches of their own.
 */
export function exportBundle({ platform, name = platform, outputDir, dev = false, env = {} }) {
  const started = Date.now();
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', outputDir, ...(dev ? ['--dev', '--no-minify'] : [])];
  const child = spawn(EXPO, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      METRO_CACHE_DIR: path.join(OUT, 'metro-cache', name),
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.argv[2];
  if (!['android', 'ios', 'web'].includes(platform)) {
    console.error('usage: node scripts/bundles.mjs android|ios|web');
    process.exit(2);
  }
  exportBundle({ platform, outputDir: path.join(OUT, platform) }).then(
    (line) => console.log(line),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
