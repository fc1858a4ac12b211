// npm run bench:web: how fast the release web export reaches the Learn tab on a slow phone. Builds the export
// against the local Auth emulator and content server (started on free ports), serves it gzip'd with long-lived
// caching of the hashed files, and loads it five times in headless Chromium at 390×844 with the CPU slowed four
// times and a 1.6 Mbps / 150 ms network, each load in a fresh profile (a new learner, nothing cached). Prints each
// load's figures and their medians. A figure to compare, not a test: it never fails on a time.
//
// `node scripts/bench-web.mjs --runs 3` loads it another number of times. `--against <folder>` also builds the
// export of another checkout of the app (a git worktree of an earlier commit, with its node_modules), against
// the same services, and alternates the loads of the two, so that both are measured under the same load of the
// machine; it prints the medians of both side by side.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportBundle, OUT } from './bundles.mjs';
import {
  exportFileOf,
  freePort,
  listenFirst,
  MIME,
  PROJECT_ID,
  startAuthEmulator,
  startContentServer,
  stopAll,
  stopAllOnExit,
} from './services.mjs';

const OUTPUT_DIR = path.join(OUT, 'web-bench');
const CACHE_NAME = 'web-bench';
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// 1.6 Mbps down, 750 kbps up, 150 ms round trip (Lighthouse's "slow 4G").
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
/** How long the page is watched after the card is drawn, for the blocking time. */
const AFTER_CARD_MS = 1000;
/** When the learner taps, after the card (and the blocking window after it). */
const TAP_AFTER_MS = 3000;

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const RUNS = Number(argument('--runs') ?? 5);
const AGAINST = argument('--against') ? path.resolve(argument('--against')) : null;

stopAllOnExit();

const [emulatorPort, contentPort] = [await freePort(), await freePort()];
/** The exports measured: this checkout's, and the other one's with --against. */
const builds = [{ label: 'this checkout', root: null, outputDir: OUTPUT_DIR }];
if (AGAINST) builds.push({ label: path.basename(AGAINST), root: AGAINST, outputDir: path.join(OUT, 'web-bench-against') });
// Each export's server listens before the builds (answering 503 until its export is there), so that the port
// that the content server's CORS rule names is held from the start.
for (const build of builds) {
  build.server = await listenFirst({ name: `web server of ${build.label}` }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
  build.origin = build.server.origin;
}
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const contentUrl = `http://127.0.0.1:${contentPort}/graphql`;

console.log('Building the release web export and starting the services…');
const services = Promise.all([
  startAuthEmulator({ port: emulatorPort, quiet: true }),
  startContentServer({
    port: contentPort,
    emulatorHost: `127.0.0.1:${emulatorPort}`,
    corsOrigins: builds.map((build) => build.origin),
    dataDir: path.join(OUT, 'bench-content-data'),
    quiet: true,
  }),
]);
// Awaited once the exports are built; a service that fails to start meanwhile is reported then.
services.catch(() => undefined);
try {
  // A release build writes the service addresses into its cached modules, and the ports change with each run.
  rmSync(path.join(OUT, 'metro-cache', CACHE_NAME), { recursive: true, force: true });
  mkdirSync(path.join(OUT, 'metro-cache', CACHE_NAME), { recursive: true });
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, {
    EXPO_PUBLIC_GRAPHQL_ENDPOINT: contentUrl,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  });
  for (const build of builds) {
    // The other checkout builds with its own scripts, its own Metro cache and its own node_modules.
    const { exportBundle: exportOf } = build.root ? await import(path.join(build.root, 'scripts', 'bundles.mjs')) : { exportBundle };
    if (build.root) {
      rmSync(path.join(build.root, '.e2e', 'metro-cache', CACHE_NAME), { recursive: true, force: true });
      mkdirSync(path.join(build.root, '.e2e', 'metro-cache', CACHE_NAME), { recursive: true });
    }
    console.log(`${build.label}: ${await exportOf({ platform: 'web', name: CACHE_NAME, outputDir: build.outputDir, env })}`);
  }
  await services;
} catch (error) {
  console.error(error.message);
  stopAll();
  process.exit(1);
}

// ---- the server: gzip'd, hashed files cached for a year, any other path answered with index.html ----

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);
/** A file name with a content hash in it: `entry-3f9c…js`, `name.3f9c….css`. */
const HASHED = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;
const gzipped = new Map();

/** The request handler of one export. */
function gzipHandler(dir) {
  const root = path.resolve(dir);
  return (request, response) => {
    const file = exportFileOf(root, request.url);
    const extension = path.extname(file);
    const headers = {
      'content-type': MIME[extension] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(body);
  };
}
for (const build of builds) build.server.serve(gzipHandler(build.outputDir));

// ---- one load ----

// Runs in the page before its own scripts: notes the long tasks and the moment the first subject card is drawn
// with its data (its title "Part N" and its counts).
const PAGE_PROBE = `(() => {
  const probe = (globalThis.__bench = { longTasks: [], card: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const drawn = () => {
    for (const title of document.querySelectorAll('[role="heading"]')) {
      if (!/^Part \\d+$/.test(title.textContent.trim())) continue;
      const card = title.parentElement;
      if (card && /\\d+ words and \\d+ characters/.test(card.textContent) && title.getBoundingClientRect().width > 0) return true;
    }
    return false;
  };
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (probe.card !== null || !drawn()) return;
      observer.disconnect();
      // The frame that shows it: after the next animation frame has been painted.
      requestAnimationFrame(() => setTimeout(() => (probe.card = performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  watch();
})();`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install it or set CHROMIUM_PATH');
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function load(build) {
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => message.type() === 'error' && pageErrors.push(`console: ${message.text().slice(0, 300)}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Every request with the moment it was sent (CDP's clock, seconds) and the bytes it took on the wire.
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    let operation = null;
    if (request.postData) {
      try {
        operation = JSON.parse(request.postData).operationName ?? null;
      } catch {
        // not JSON
      }
    }
    requests.set(requestId, { url: request.url, type, sent: timestamp, bytes: 0, operation, method: request.method });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  try {
    await page.goto(build.origin + '/', { waitUntil: 'commit' });
    try {
      await page.waitForFunction('globalThis.__bench && globalThis.__bench.card !== null', undefined, { timeout: 120_000, polling: 100 });
    } catch (error) {
      const shown = await page.evaluate('document.body.innerText').catch(() => '?');
      throw new Error(`${error.message}\nthe page shows: ${String(shown).replace(/\s+/g, ' ').slice(0, 300)}\n${pageErrors.join('\n')}`, { cause: error });
    }
    await page.waitForTimeout(AFTER_CARD_MS + 200);
    // A tap a few seconds after the card, as a learner's first one: the dictionary button of the Learn tab, until
    // the dictionary's intro is drawn, and the scripts that it waited for.
    await page.waitForTimeout(TAP_AFTER_MS);
    const scriptsBeforeTap = new Set([...requests.values()].filter((entry) => entry.type === 'Script').map((entry) => entry.url));
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Dictionary', exact: true }).click({ timeout: 30_000 });
    await page.getByText('My Word Bookmarks').waitFor({ timeout: 60_000 });
    const tap = Date.now() - tapped;
    const scriptsAfterTap = [...requests.values()].filter((entry) => entry.type === 'Script' && !scriptsBeforeTap.has(entry.url)).length;
    const result = await page.evaluate(`(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      card: globalThis.__bench.card,
      longTasks: globalThis.__bench.longTasks,
    }))()`);
    const document = [...requests.values()].find((entry) => entry.type === 'Document');
    const cardAt = document.sent + result.card / 1000;
    const before = [...requests.values()].filter((entry) => entry.sent <= cardAt && !entry.url.startsWith('data:'));
    const blocking = result.longTasks
      .filter(([start]) => start <= result.card + AFTER_CARD_MS)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return {
      tap,
      scriptsAfterTap,
      fcp: result.fcp,
      card: result.card,
      blocking,
      requests: before.length,
      kib: before.reduce((sum, entry) => sum + entry.bytes, 0) / 1024,
      scriptKiB: before.filter((entry) => entry.type === 'Script').reduce((sum, entry) => sum + entry.bytes, 0) / 1024,
      operations: before.filter((entry) => entry.operation).map((entry) => entry.operation),
      all: before,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

for (const build of builds) {
  const jsDir = path.join(build.outputDir, '_expo', 'static', 'js', 'web');
  build.files = readdirSync(jsDir).filter((name) => name.endsWith('.js')).length;
  build.results = [];
  build.failures = 0;
}
console.log(`\nloading ${RUNS} times${AGAINST ? ' each, in turn,' : ''} at CPU ×${CPU_SLOWDOWN}, 1.6 Mbps / 150 ms\n`);

const line = (result) =>
  `FCP ${seconds(result.fcp)}, card ${seconds(result.card)}, blocking ${seconds(result.blocking)}, ` +
  `${result.requests} requests (${result.kib.toFixed(1)} KiB, scripts ${result.scriptKiB.toFixed(1)} KiB) before the card, ` +
  `tap ${seconds(result.tap)} (${result.scriptsAfterTap} script(s) after it)`;
// One load of each first, unmeasured: the content server and the emulator warm up on it.
for (const build of builds) await load(build).catch(() => undefined);
for (let run = 1; run <= RUNS; run += 1) {
  for (const build of builds) {
    try {
      const result = await load(build);
      build.results.push(result);
      console.log(`run ${run}${AGAINST ? ` (${build.label})` : ''}: ${line(result)}`);
    } catch (error) {
      build.failures += 1;
      console.error(`run ${run}${AGAINST ? ` (${build.label})` : ''} failed: ${error.message}`);
    }
  }
}
await browser.close();
for (const build of builds) build.server.close();
stopAll();

const figures = [
  ['JavaScript files in the export', (build) => String(build.files)],
  ['first contentful paint', (build) => seconds(median(build.results.map((result) => result.fcp)))],
  ["Learn tab's subject card drawn", (build) => seconds(median(build.results.map((result) => result.card)))],
  ['main-thread blocking, load → card + 1 s', (build) => seconds(median(build.results.map((result) => result.blocking)))],
  ['requests before the card', (build) => String(median(build.results.map((result) => result.requests)))],
  ['  their bytes', (build) => `${median(build.results.map((result) => result.kib)).toFixed(1)} KiB`],
  ['  of which scripts', (build) => `${median(build.results.map((result) => result.scriptKiB)).toFixed(1)} KiB`],
  ['  GraphQL operations', (build) => [...new Set(build.results.flatMap((result) => result.operations))].join(', ') || 'none'],
  ['tap on Dictionary → intro drawn', (build) => seconds(median(build.results.map((result) => result.tap)))],
  ['  scripts loaded after the tap', (build) => String(median(build.results.map((result) => result.scriptsAfterTap)))],
  ['loads that failed', (build) => String(build.failures)],
];
const measured = builds.filter((build) => build.results.length);
if (measured.length) {
  console.log(`\nmedians (${measured.map((build) => `${build.label}: ${build.results.length} loads`).join('; ')}):`);
  const width = Math.max(...figures.map(([name]) => name.length)) + 4;
  const column = Math.max(20, ...measured.flatMap((build) => figures.map(([, value]) => value(build).length + 2)));
  if (measured.length > 1) console.log(`${''.padEnd(width)}${measured.map((build) => build.label.padEnd(column)).join('')}`);
  for (const [name, value] of figures) console.log(`  ${name.padEnd(width - 2)}${measured.map((build) => value(build).padEnd(column)).join('')}`);

  for (const build of measured) {
    const origin = (url) => url.replace(build.origin, '').replace(contentUrl, 'content server').replace(emulatorUrl, 'auth emulator');
    console.log(`\nrequests before the card in the last load${AGAINST ? ` of ${build.label}` : ''}:`);
    for (const entry of build.results.at(-1).all) {
      console.log(`  ${(entry.bytes / 1024).toFixed(1).padStart(7)} KiB  ${(entry.type ?? '').padEnd(10)} ${origin(entry.url).slice(0, 90)}${entry.operation ? ` (${entry.operation})` : ''}`);
    }
  }
}
process.exit(builds.some((build) => build.failures) ? 1 : 0);
