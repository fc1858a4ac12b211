// Writes the characters' face for the browser into public/ (which every web build copies as it is):
// - public/fonts/: Noto Serif SC SemiBold from @fontsource/noto-serif-sc, its unicode-range subsets as woff2 files
//   named by their content hash;
// - public/fonts/hanzi-faces.<hash>.css: the @font-face rules, under two families (src/platform/fontNames.ts): the
//   theme's `hanzi` family with every subset, and the Han fallback family with each subset's range cut down to Han
//   characters and CJK punctuation, the last resort of every text style;
// - the stylesheet link of public/index.html.
// The browser downloads only the subsets of the characters on screen. Nothing of this is JavaScript: the bundle
// carries no table of faces.
//
// Run `node scripts/hanzi-font-faces.mjs` after changing the font package and commit the output;
// `node scripts/hanzi-font-faces.mjs --check` fails when the committed output is not what the script writes.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONT_PACKAGE = '@fontsource/noto-serif-sc';
const FONT_DIR = path.join(ROOT, 'node_modules', ...FONT_PACKAGE.split('/'));
const PUBLIC_DIR = path.join(ROOT, 'public');
const OUT_DIR = path.join(PUBLIC_DIR, 'fonts');
const INDEX_HTML = path.join(PUBLIC_DIR, 'index.html');
const FONT_NAMES = path.join(ROOT, 'src', 'platform', 'fontNames.ts');
const WEIGHT = 600;

/** Han ideographs and radicals, with the CJK punctuation that Chinese text uses; never Latin or Hangul. */
const HAN_RANGES = [
  [0x2e80, 0x2fdf], // CJK radicals, Kangxi radicals
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0x3400, 0x4dbf], // CJK unified ideographs, extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xff00, 0xffef], // half- and full-width forms (Chinese commas, brackets)
  [0x20000, 0x323af], // extensions B to H, compatibility supplement
];

const hash = (data) => createHash('sha256').update(data).digest('hex').slice(0, 12);

function familyName(constant) {
  const found = new RegExp(`export const ${constant} = '([^']+)'`).exec(readFileSync(FONT_NAMES, 'utf8'));
  if (!found) throw new Error(`${path.relative(ROOT, FONT_NAMES)} has no ${constant}`);
  return found[1];
}

/** "U+4e00-4e3f,U+5000" as [[0x4e00, 0x4e3f], [0x5000, 0x5000]]. */
function parseRanges(text) {
  return text.split(',').map((item) => {
    const found = /^U\+([0-9a-f]+)(?:-([0-9a-f]+))?$/i.exec(item.trim());
    if (!found) throw new Error(`unexpected unicode-range item ${item}`);
    const start = parseInt(found[1], 16);
    return [start, found[2] ? parseInt(found[2], 16) : start];
  });
}

const formatRanges = (ranges) =>
  ranges.map(([start, end]) => (start === end ? `U+${start.toString(16)}` : `U+${start.toString(16)}-${end.toString(16)}`)).join(',');

function intersect(ranges, limits) {
  const out = [];
  for (const [start, end] of ranges) {
    for (const [low, high] of limits) {
      const from = Math.max(start, low);
      const to = Math.min(end, high);
      if (from <= to) out.push([from, to]);
    }
  }
  return out;
}

function fontFace(family, url, ranges) {
  return (
    `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-weight:${WEIGHT};font-display:swap;` +
    `src:url(${url}) format("woff2");unicode-range:${formatRanges(ranges)}}`
  );
}

/** Every file the script writes, by path, with its content. */
function build() {
  const fontPackage = JSON.parse(readFileSync(path.join(FONT_DIR, 'package.json'), 'utf8'));
  const metadata = JSON.parse(readFileSync(path.join(FONT_DIR, 'metadata.json'), 'utf8'));
  if (!/^OFL/i.test(metadata.license?.type ?? '')) {
    throw new Error(`${FONT_PACKAGE} is licensed as ${metadata.license?.type}; check the licence before shipping it`);
  }
  const hanziFamily = familyName('HANZI_FONT_FAMILY');
  const fallbackFamily = familyName('HAN_FALLBACK_FONT_FAMILY');

  // The package's own stylesheet for the weight lists the subsets in the order the browser should see them.
  const packageCss = readFileSync(path.join(FONT_DIR, `${WEIGHT}.css`), 'utf8');
  const files = new Map();
  const hanziRules = [];
  const fallbackRules = [];
  for (const block of packageCss.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = block[1];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(body)?.[1];
    const style = /font-style:\s*(\w+)/.exec(body)?.[1];
    if (!file || !range || weight !== String(WEIGHT) || style !== 'normal') {
      throw new Error(`unexpected @font-face in ${FONT_PACKAGE}/${WEIGHT}.css: ${body.trim().slice(0, 200)}`);
    }
    const data = readFileSync(path.join(FONT_DIR, 'files', file));
    const name = file.replace(/\.woff2$/, `.${hash(data)}.woff2`);
    files.set(path.join(OUT_DIR, name), data);
    const ranges = parseRanges(range);
    hanziRules.push(fontFace(hanziFamily, name, ranges));
    const hanOnly = intersect(ranges, HAN_RANGES);
    if (hanOnly.length > 0) fallbackRules.push(fontFace(fallbackFamily, name, hanOnly));
  }
  if (hanziRules.length === 0) throw new Error(`no @font-face in ${FONT_PACKAGE}/${WEIGHT}.css`);

  const css =
    `/* ${metadata.family} weight ${WEIGHT} from ${FONT_PACKAGE} ${fontPackage.version}, ${hanziRules.length} subsets. ` +
    `Written by scripts/hanzi-font-faces.mjs. Font: ${metadata.license.attribution}, licensed under the SIL Open ` +
    `Font License (${metadata.license.type}, ${metadata.license.url}). */\n` +
    [...hanziRules, ...fallbackRules].join('\n') +
    '\n';
  const cssName = `hanzi-faces.${hash(css)}.css`;
  files.set(path.join(OUT_DIR, cssName), Buffer.from(css));

  const html = readFileSync(INDEX_HTML, 'utf8');
  const link = /(<link rel="stylesheet" id="hanzi-font-faces" href=")[^"]*(")/;
  if (!link.test(html)) throw new Error(`${path.relative(ROOT, INDEX_HTML)} has no <link id="hanzi-font-faces">`);
  files.set(INDEX_HTML, Buffer.from(html.replace(link, `$1/fonts/${cssName}$2`)));
  return { files, summary: `${hanziRules.length} subsets, ${fallbackRules.length} with Han characters, ${cssName}` };
}

const { files, summary } = build();
const stale = existsSync(OUT_DIR) ? readdirSync(OUT_DIR).map((name) => path.join(OUT_DIR, name)).filter((file) => !files.has(file)) : [];

if (process.argv.includes('--check')) {
  const differing = [...files].filter(([file, data]) => !existsSync(file) || !readFileSync(file).equals(data));
  if (differing.length > 0 || stale.length > 0) {
    for (const [file] of differing) console.error(`out of date: ${path.relative(ROOT, file)}`);
    for (const file of stale) console.error(`not written by the script: ${path.relative(ROOT, file)}`);
    console.error('Run `node scripts/hanzi-font-faces.mjs` and commit the output.');
    process.exit(1);
  }
  console.log(`the web font faces are up to date (${summary})`);
} else {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const file of stale) rmSync(file);
  for (const [file, data] of files) writeFileSync(file, data);
  console.log(`wrote ${path.relative(ROOT, OUT_DIR)}/ and the link of ${path.relative(ROOT, INDEX_HTML)} (${summary})`);
}
