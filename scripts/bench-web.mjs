// npm run bench:web: how fast the release web export reaches the Learn tab on a slow phone. Builds the export
// against the local Auth emulator and content server (started on free ports), serves it gzip'd with long-lived
// caching of the hashed files, and loads it five times in headless Chromium at 390×844 with the CPU slowed four
// times and a 1.6 Mbps / 150 ms network, each load in a fresh profile (a new learner, nothing cached). Prints each
// load's figures and their medians. A figure to compare, not a test: it never fails on a time.
//
// `node scripts/bench-web.mjs --runs 3` loads it another number of times.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportBundle, OUT } from './bundles.mjs';
import { freePort, PROJECT_ID, startAuthEmulator, startContentServer, stopAll, stopAllOnExit } from './services.mjs';

const OUTPUT_DIR = path.join(OUT, 'web-bench');
const CACHE_NAME = 'web-bench';
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// 1.6 Mbps down, 750 kbps up, 150 ms round trip (Lighthouse's "slow 4G").
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
/** How long the page is watched after the card is drawn, for the blocking time. */
const AFTER_CARD_MS = 1000;

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const RUNS = Number(argument('--runs') ?? 5);

stopAllOnExit();

const [emulatorPort, contentPort, webPort] = [await freePort(), await freePort(), await freePort()];
const appOrigin = `http://127.0.0.1:${webPort}`;
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const contentUrl = `http://127.0.0.1:${contentPort}/graphql`;

console.log('Building the release web export and starting the services…');
const services = Promise.all([
  startAuthEmulator({ port: emulatorPort, quiet: true }),
  startContentServer({
    port: contentPort,
    emulatorHost: `127.0.0.1:${emulatorPort}`,
    corsOrigins: [appOrigin],
    dataDir: path.join(OUT, 'bench-content-data'),
    quiet: true,
  }),
]);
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
  console.log(await exportBundle({ platform: 'web', name: CACHE_NAME, outputDir: OUTPUT_DIR, env }));
  await services;
} catch (error) {
  console.error(error.message);
  stopAll();
  process.exit(1);
}

// ---- the server: gzip'd, hashed files cached for a year, any other path answered with index.html ----

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);
/** A file name with a content hash in it: `entry-3f9c…js`, `name.3f9c….css`. */
const HASHED = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;
const gzipped = new Map();

const root = path.resolve(OUTPUT_DIR);
const server = http.createServer((request, response) => {
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  let file = path.resolve(root, '.' + pathname);
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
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
});
await new Promise((resolve) => server.listen(webPort, '127.0.0.1', resolve));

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

async function load() {
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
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
    await page.goto(appOrigin + '/', { waitUntil: 'commit' });
    await page.waitForFunction('globalThis.__bench && globalThis.__bench.card !== null', undefined, { timeout: 120_000, polling: 100 });
    await page.waitForTimeout(AFTER_CARD_MS + 200);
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

const jsDir = path.join(OUTPUT_DIR, '_expo', 'static', 'js', 'web');
const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
console.log(`\n${chunks.length} JavaScript file(s) in the export; loading ${RUNS} times at CPU ×${CPU_SLOWDOWN}, 1.6 Mbps / 150 ms\n`);

const results = [];
try {
  // One load first, unmeasured: the content server and the emulator warm up on it.
  await load();
  for (let run = 1; run <= RUNS; run += 1) {
    const result = await load();
    results.push(result);
    console.log(
      `run ${run}: FCP ${seconds(result.fcp)}, card ${seconds(result.card)}, blocking ${seconds(result.blocking)}, ` +
        `${result.requests} requests (${result.kib.toFixed(1)} KiB, scripts ${result.scriptKiB.toFixed(1)} KiB) before the card`,
    );
  }
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
await browser.close();
server.close();
stopAll();

if (results.length) {
  const last = results[results.length - 1];
  const operations = [...new Set(results.flatMap((result) => result.operations))];
  console.log(`
median of ${results.length}:
  first contentful paint                  ${seconds(median(results.map((result) => result.fcp)))}
  Learn tab's subject card drawn          ${seconds(median(results.map((result) => result.card)))}
  main-thread blocking, load → card + 1 s ${seconds(median(results.map((result) => result.blocking)))}
  requests before the card                ${median(results.map((result) => result.requests))}, ${median(results.map((result) => result.kib)).toFixed(1)} KiB (scripts ${median(results.map((result) => result.scriptKiB)).toFixed(1)} KiB)
  GraphQL operations before the card      ${operations.join(', ') || 'none'}

requests before the card in the last run:`);
  const origin = (url) => url.replace(appOrigin, '').replace(contentUrl, 'content server').replace(emulatorUrl, 'auth emulator');
  for (const entry of last.all) {
    console.log(`  ${(entry.bytes / 1024).toFixed(1).padStart(7)} KiB  ${(entry.type ?? '').padEnd(10)} ${origin(entry.url).slice(0, 90)}${entry.operation ? ` (${entry.operation})` : ''}`);
  }
}
process.exit(process.exitCode ?? 0);
