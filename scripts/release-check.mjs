// The release web export, checked: it carries no development-only code, and its JavaScript, gzipped, stays
// under the budget of scripts/release-budget.json. Raising the budget is a deliberate commit.
//
// The build has no Firebase settings (no measurement id): the settings a learner's build has make no
// difference to the code below, except Firebase Analytics, which only a build with a measurement id loads.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBundle, OUT } from './bundles.mjs';
import { ROOT } from './services.mjs';

const OUTPUT_DIR = path.join(OUT, 'web-release');
const BUDGET_FILE = path.join(ROOT, 'scripts', 'release-budget.json');

// Each piece is known by marks that its code holds and nothing else in the bundle does; `source` is where the
// mark comes from, so that a renamed mark fails here instead of passing unseen.
const ABSENT = [
  {
    what: 'developer screen',
    marks: ['DeveloperPracticeQuery'],
    source: 'src/quiz/DeveloperScreen.tsx',
  },
  {
    what: 'JavaScript table of @font-face rules (the page links a static stylesheet)',
    marks: ['@font-face', 'woff2', 'noto-serif-sc'],
    source: 'node_modules/@fontsource/noto-serif-sc/600.css',
  },
  {
    what: 'Firebase Analytics without a measurement id',
    marks: ['googletagmanager.com/gtag/js', 'invalid-analytics-context'],
    source: 'node_modules/@firebase/analytics/dist/esm/index.esm.js',
  },
];

const env = { ...process.env };
for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];

let ok = true;
const fail = (message) => {
  console.error(`FAIL ${message}`);
  ok = false;
};

try {
  console.log(await exportBundle({ platform: 'web', name: 'web-release', outputDir: OUTPUT_DIR, env }));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const jsDir = path.join(OUTPUT_DIR, '_expo', 'static', 'js', 'web');
const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
if (files.length === 0) fail(`no JavaScript in ${path.relative(ROOT, jsDir)}`);
const code = files.map((name) => readFileSync(path.join(jsDir, name)));
const bundle = Buffer.concat(code).toString('utf8');

for (const { what, marks, source } of ABSENT) {
  const sourceText = readFileSync(path.join(ROOT, source), 'utf8');
  for (const mark of marks) {
    if (!sourceText.includes(mark)) fail(`the mark "${mark}" (${what}) is no longer in ${source}; choose another`);
    else if (bundle.includes(mark)) fail(`the release bundle holds "${mark}": ${what}`);
  }
  if (ok) console.log(`ok: the bundle holds no ${what}`);
}

const { webJsGzipKiB } = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
const gzipKiB = code.reduce((sum, data) => sum + gzipSync(data, { level: 9 }).length, 0) / 1024;
const minifiedKiB = code.reduce((sum, data) => sum + data.length, 0) / 1024;
const sizes = `${gzipKiB.toFixed(1)} KiB gzip (${minifiedKiB.toFixed(1)} KiB minified, ${files.length} file(s))`;
if (gzipKiB > webJsGzipKiB) {
  fail(`the release JavaScript is ${sizes}, over the budget of ${webJsGzipKiB} KiB in ${path.relative(ROOT, BUDGET_FILE)}`);
} else {
  console.log(`ok: the release JavaScript is ${sizes}, within the budget of ${webJsGzipKiB} KiB`);
}

process.exit(ok ? 0 : 1);
