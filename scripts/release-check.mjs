// The release web export, checked: it carries no development-only code, and its JavaScript, gzipped, stays
// within the budgets of scripts/release-budget.json: the first load (the files the page itself loads: the entry
// with the shell and the four tabs, which is all the first screen needs) within `firstLoadGzipKiB`, and every
// other file (a group of screens, loaded when first needed) within its own budget under `chunks`, by its name
// without the content hash. Prints a table of the files. Raising a budget is a deliberate commit.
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

const budgets = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
const budgetFile = path.relative(ROOT, BUDGET_FILE);
const html = readFileSync(path.join(OUTPUT_DIR, 'index.html'), 'utf8');
const loadedByPage = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.basename(match[1])));
/** A file's name without its content hash: `index-3f9c….js` is `index`. */
const chunkName = (file) => file.replace(/-[0-9a-f]{16,}\.js$/, '');
const kib = (bytes) => bytes / 1024;

const rows = files.map((file, at) => ({
  file,
  name: chunkName(file),
  first: loadedByPage.has(file),
  gzipKiB: kib(gzipSync(code[at], { level: 9 }).length),
  minifiedKiB: kib(code[at].length),
}));
rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzipKiB - a.gzipKiB);
for (const file of loadedByPage) {
  if (!files.includes(file)) fail(`index.html loads ${file}, which is not in the export`);
}

const table = [['file', 'loaded', 'gzip KiB', 'minified KiB', 'budget KiB']];
for (const row of rows) {
  const budget = row.first ? null : budgets.chunks?.[row.name];
  table.push([row.name, row.first ? 'at start' : 'on demand', row.gzipKiB.toFixed(1), row.minifiedKiB.toFixed(1), row.first ? '(first load)' : budget === undefined ? '—' : String(budget)]);
  if (row.first) continue;
  if (budget === undefined) fail(`the file ${row.name} has no budget under "chunks" in ${budgetFile}`);
  else if (row.gzipKiB > budget) fail(`the file ${row.name} is ${row.gzipKiB.toFixed(1)} KiB gzip, over its budget of ${budget} KiB in ${budgetFile}`);
}
const firstLoad = rows.filter((row) => row.first);
const firstKiB = firstLoad.reduce((sum, row) => sum + row.gzipKiB, 0);
table.push(['first load', `${firstLoad.length} file(s)`, firstKiB.toFixed(1), firstLoad.reduce((sum, row) => sum + row.minifiedKiB, 0).toFixed(1), String(budgets.firstLoadGzipKiB)]);
const widths = table[0].map((_, column) => Math.max(...table.map((cells) => cells[column].length)));
console.log('');
for (const cells of table) console.log(cells.map((cell, column) => (column === 0 || column === 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
console.log('');

if (firstLoad.length === 0) fail('index.html loads no JavaScript of the export');
if (firstKiB > budgets.firstLoadGzipKiB) {
  fail(`the first load's JavaScript is ${firstKiB.toFixed(1)} KiB gzip, over the budget of ${budgets.firstLoadGzipKiB} KiB in ${budgetFile}`);
} else {
  console.log(`ok: the first load's JavaScript is ${firstKiB.toFixed(1)} KiB gzip, within the budget of ${budgets.firstLoadGzipKiB} KiB`);
}
for (const name of Object.keys(budgets.chunks ?? {})) {
  if (!rows.some((row) => row.name === name)) fail(`${budgetFile} has a budget for ${name}, which the export no longer has`);
}

process.exit(ok ? 0 : 1);
