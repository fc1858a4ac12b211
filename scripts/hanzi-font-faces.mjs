// Writes the page's faces for the browser into public/ (which every web build copies as it is), so that every
// word the app shows is drawn from a face it ships, whatever fonts the learner's system has:
// - the characters' face: Noto Serif SC SemiBold from @fontsource/noto-serif-sc, its unicode-range subsets, under
//   two families (src/platform/fontNames.ts): the theme's `hanzi` family with every subset, and the Han fallback
//   family with each subset's range cut down to Han characters and CJK punctuation;
// - the Hangul face: Noto Sans KR, regular and bold, from @fontsource/noto-sans-kr, its subsets' ranges cut down
//   to Hangul;
// - the emoji face: the monochrome Noto Emoji of @fontsource/noto-emoji cut down to exactly the emoji that the
//   app's sources use (one small TrueType file, written here);
// - public/fonts/font-faces.<hash>.css: the @font-face rules of all three, every file named by its content hash;
// - the font block of public/index.html: the stylesheet's preload, applied when it has loaded (the page paints
//   without waiting for it), and the subsets that the Learn tab's first screen draws, which the app asks for as
//   soon as it starts.
// The fallback families come first in the font stack of every text style; each holds only its own script's
// characters, so it draws those and leaves every other character to the rest of the stack. The browser
// downloads only the subsets of the characters on screen. Nothing of this is JavaScript: the bundle carries no
// table of faces.
//
// Run `node scripts/hanzi-font-faces.mjs` after changing a font package, the emoji in src/ or the first screen's
// characters below, and commit the output; `node scripts/hanzi-font-faces.mjs --check` fails when the committed
// output is not what the script writes.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import * as fontkit from 'fontkit';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
const OUT_DIR = path.join(PUBLIC_DIR, 'fonts');
const INDEX_HTML = path.join(PUBLIC_DIR, 'index.html');
const FONT_NAMES = path.join(ROOT, 'src', 'platform', 'fontNames.ts');
const SOURCES = path.join(ROOT, 'src');

const HAN_FONT = { package: '@fontsource/noto-serif-sc', weights: [600] };
const HANGUL_FONT = { package: '@fontsource/noto-sans-kr', weights: [400, 700] };
const EMOJI_FONT = { package: '@fontsource/noto-emoji', weights: [400] };

/**
 * The Han characters of the Learn tab's first screen for a new learner of the sample course (the subject cards
 * that the carousel lays out at start, with their words). The page names the subsets that hold them, and the app asks for those as soon as it starts,
 * while it signs in and fetches the tab, instead of after the cards are drawn.
 */
const FIRST_SCREEN_HAN = '你好我是谢不客气再见对起没关系喂他她们人朋友同学老师生先小姐爸妈儿子女家爱狗猫名字叫一二三四五六七八九十吗呢什么谁哪几多少怎样今天明年月号星期岁现在时候上中下点分钟觉回来去住吃菜米饭水果店买钱块商东西衣服些个本大很太高兴亮冷热里前面后这那国北京有因为虽然走找给的吧得件从离了过正想要会能比最';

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

/** Hangul: its jamo and syllables; never Latin, Han or punctuation. */
const HANGUL_RANGES = [
  [0x1100, 0x11ff], // Hangul jamo
  [0x3131, 0x318e], // Hangul compatibility jamo
  [0xa960, 0xa97f], // Hangul jamo extended A
  [0xac00, 0xd7a3], // Hangul syllables
  [0xd7b0, 0xd7ff], // Hangul jamo extended B
];

/** The emoji presentation selector: the emoji face maps it to an empty glyph, so that it stays in the face. */
const EMOJI_PRESENTATION = 0xfe0f;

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

const covers = (ranges, code) => ranges.some(([start, end]) => code >= start && code <= end);

// Text in one of these faces waits for the face (the browser's short block period) rather than showing first in
// a font that may lack its glyphs; every face holds only the characters it draws, so no other text waits.
function fontFace(family, weight, url, ranges, format = 'woff2') {
  return (
    `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-weight:${weight};font-display:block;` +
    `src:url(${url}) format("${format}");unicode-range:${formatRanges(ranges)}}`
  );
}

function fontPackage({ package: name }) {
  const dir = path.join(ROOT, 'node_modules', ...name.split('/'));
  const version = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  if (!/^OFL/i.test(metadata.license?.type ?? '')) {
    throw new Error(`${name} is licensed as ${metadata.license?.type}; check the licence before shipping it`);
  }
  const credit = `${metadata.family} from ${name} ${version}: ${metadata.license.attribution}, licensed under the SIL Open Font License (${metadata.license.type}, ${metadata.license.url})`;
  return { name, dir, credit };
}

/** The subsets of one weight, in the order of the package's own stylesheet (the order the browser should see). */
function packageSubsets({ name, dir }, weight) {
  const packageCss = readFileSync(path.join(dir, `${weight}.css`), 'utf8');
  const subsets = [];
  for (const block of packageCss.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = block[1];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    const foundWeight = /font-weight:\s*(\d+)/.exec(body)?.[1];
    const style = /font-style:\s*(\w+)/.exec(body)?.[1];
    if (!file || !range || foundWeight !== String(weight) || style !== 'normal') {
      throw new Error(`unexpected @font-face in ${name}/${weight}.css: ${body.trim().slice(0, 200)}`);
    }
    subsets.push({ file, path: path.join(dir, 'files', file), ranges: parseRanges(range) });
  }
  if (subsets.length === 0) throw new Error(`no @font-face in ${name}/${weight}.css`);
  return subsets;
}

/** The emoji that the app's sources (not their tests) use, written as they are or as \u escapes. */
function sourceEmoji() {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== '__generated__') walk(file);
      } else if (/\.tsx?$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8')
          .replace(/\\u\{([0-9a-fA-F]+)\}/g, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
          .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
        for (const [emoji] of text.matchAll(/\p{Extended_Pictographic}/gu)) found.add(emoji.codePointAt(0));
      }
    }
  };
  walk(SOURCES);
  return [...found].sort((a, b) => a - b);
}

// A minimal TrueType writer for the emoji face: the glyphs' outlines are copied byte for byte from the package's
// WOFF files (whose tables are zlib-compressed sfnt tables), with the tables a browser needs.

function woffTables(file) {
  const data = readFileSync(file);
  if (data.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${file} is not a WOFF file`);
  const tables = new Map();
  for (let index = 0; index < data.readUInt16BE(12); index++) {
    const at = 44 + index * 20;
    const tag = data.toString('latin1', at, at + 4);
    const offset = data.readUInt32BE(at + 4);
    const compressed = data.readUInt32BE(at + 8);
    const length = data.readUInt32BE(at + 12);
    const stored = data.subarray(offset, offset + compressed);
    tables.set(tag, compressed < length ? inflateSync(stored) : Buffer.from(stored));
  }
  return tables;
}

function glyphData(tables, gid) {
  const head = tables.get('head');
  const loca = tables.get('loca');
  const long = head.readInt16BE(50) === 1;
  const offset = (at) => (long ? loca.readUInt32BE(at * 4) : loca.readUInt16BE(at * 2) * 2);
  const glyph = tables.get('glyf').subarray(offset(gid), offset(gid + 1));
  if (glyph.length > 0 && glyph.readInt16BE(0) < 0) throw new Error('a composite emoji glyph: teach the script to copy its parts');
  const hhea = tables.get('hhea');
  const hmtx = tables.get('hmtx');
  const metrics = hhea.readUInt16BE(34);
  const advance = hmtx.readUInt16BE(Math.min(gid, metrics - 1) * 4);
  const bearing = gid < metrics ? hmtx.readInt16BE(gid * 4 + 2) : hmtx.readInt16BE(metrics * 4 + (gid - metrics) * 2);
  return { glyph, advance, bearing };
}

const pad4 = (buffer) => (buffer.length % 4 === 0 ? buffer : Buffer.concat([buffer, Buffer.alloc(4 - (buffer.length % 4))]));

function checksum(buffer) {
  const padded = pad4(buffer);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** cmap with a format 4 subtable (the BMP) and a format 12 one (every code point), each code point its own segment. */
function cmapTable(mapping) {
  const bmp = mapping.filter(([code]) => code <= 0xffff);
  const segments = [...bmp, [0xffff, 0]];
  const count = segments.length;
  const search = 2 ** Math.floor(Math.log2(count));
  const format4 = Buffer.alloc(16 + count * 8);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(count * 2, 6);
  format4.writeUInt16BE(search * 2, 8);
  format4.writeUInt16BE(Math.log2(search), 10);
  format4.writeUInt16BE(count * 2 - search * 2, 12);
  segments.forEach(([code, gid], index) => {
    format4.writeUInt16BE(code, 14 + index * 2); // end
    format4.writeUInt16BE(code, 16 + count * 2 + index * 2); // start
    format4.writeUInt16BE(code === 0xffff ? 1 : (gid - code + 0x10000) % 0x10000, 16 + count * 4 + index * 2); // delta
  });
  const format12 = Buffer.alloc(16 + mapping.length * 12);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(mapping.length, 12);
  mapping.forEach(([code, gid], index) => {
    format12.writeUInt32BE(code, 16 + index * 12);
    format12.writeUInt32BE(code, 20 + index * 12);
    format12.writeUInt32BE(gid, 24 + index * 12);
  });
  const header = Buffer.alloc(4 + 2 * 8);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

function sfnt(tables) {
  const tags = [...tables.keys()].sort();
  const search = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(search * 16, 6);
  header.writeUInt16BE(Math.log2(search), 8);
  header.writeUInt16BE(tags.length * 16 - search * 16, 10);
  let offset = header.length;
  const bodies = [];
  tags.forEach((tag, index) => {
    const table = tables.get(tag);
    const at = 12 + index * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(table), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.length, at + 12);
    bodies.push(pad4(table));
    offset += pad4(table).length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The emoji face: the package's glyph of each code point, found through the subset whose range holds it. */
function emojiFont(codes, subsets) {
  const glyphs = [];
  const mapping = [];
  let base;
  for (const code of codes) {
    const subset = subsets.find(({ ranges }) => covers(ranges, code));
    if (!subset) throw new Error(`${EMOJI_FONT.package} has no glyph for U+${code.toString(16)}`);
    const woff = subset.path.replace(/\.woff2$/, '.woff');
    const tables = woffTables(woff);
    base ??= { tables, notdef: glyphData(tables, 0) };
    const gid = fontkit.create(readFileSync(woff)).glyphForCodePoint(code).id;
    if (gid === 0) throw new Error(`${path.basename(woff)} has no glyph for U+${code.toString(16)}`);
    glyphs.push(glyphData(tables, gid));
    mapping.push([code, glyphs.length]);
  }
  glyphs.unshift(base.notdef);
  glyphs.push({ glyph: Buffer.alloc(0), advance: 0, bearing: 0 });
  mapping.push([EMOJI_PRESENTATION, glyphs.length - 1]);
  mapping.sort((a, b) => a[0] - b[0]);

  const offsets = [0];
  for (const { glyph } of glyphs) offsets.push(offsets.at(-1) + pad4(glyph).length);
  const loca = Buffer.alloc(offsets.length * 4);
  offsets.forEach((offset, index) => loca.writeUInt32BE(offset, index * 4));
  const hmtx = Buffer.alloc(glyphs.length * 4);
  glyphs.forEach(({ advance, bearing }, index) => {
    hmtx.writeUInt16BE(advance, index * 4);
    hmtx.writeInt16BE(bearing, index * 4 + 2);
  });
  const head = Buffer.from(base.tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(base.tables.get('hhea'));
  hhea.writeUInt16BE(glyphs.length, 34);
  const maxp = Buffer.from(base.tables.get('maxp'));
  maxp.writeUInt16BE(glyphs.length, 4);
  const os2 = Buffer.from(base.tables.get('OS/2'));
  os2.writeUInt16BE(Math.min(mapping[0][0], 0xffff), 64);
  os2.writeUInt16BE(Math.min(mapping.at(-1)[0], 0xffff), 66);
  const post = Buffer.from(base.tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  return sfnt(
    new Map([
      ['OS/2', os2],
      ['cmap', cmapTable(mapping)],
      ['glyf', Buffer.concat(glyphs.map(({ glyph }) => pad4(glyph)))],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', hmtx],
      ['loca', loca],
      ['maxp', maxp],
      ['name', base.tables.get('name')],
      ['post', post],
    ]),
  );
}

/** Every file the script writes, by path, with its content. */
function build() {
  const files = new Map();
  const rules = [];
  const credits = [];
  const shipped = (source, data = readFileSync(source)) => {
    const name = path.basename(source).replace(/\.(\w+)$/, `.${hash(data)}.$1`);
    files.set(path.join(OUT_DIR, name), data);
    return name;
  };

  // The characters' face: each subset under the theme's family, then cut down to Han under the fallback family
  // (the two rules side by side, so that the stylesheet's compression finds the second range in the first).
  const han = fontPackage(HAN_FONT);
  credits.push(han.credit);
  const hanziFamily = familyName('HANZI_FONT_FAMILY');
  const hanFamily = familyName('HAN_FALLBACK_FONT_FAMILY');
  const hanSubsets = [];
  for (const weight of HAN_FONT.weights) {
    for (const subset of packageSubsets(han, weight)) {
      const name = shipped(subset.path);
      rules.push(fontFace(hanziFamily, weight, name, subset.ranges));
      const hanOnly = intersect(subset.ranges, HAN_RANGES);
      if (hanOnly.length > 0) rules.push(fontFace(hanFamily, weight, name, hanOnly));
      hanSubsets.push({ name, ranges: subset.ranges });
    }
  }

  // The Hangul face: its weights' rules of one subset side by side, for the same reason.
  const hangul = fontPackage(HANGUL_FONT);
  credits.push(hangul.credit);
  const hangulFamily = familyName('HANGUL_FONT_FAMILY');
  const byWeight = HANGUL_FONT.weights.map((weight) => packageSubsets(hangul, weight));
  let hangulSubsets = 0;
  byWeight[0].forEach((subset, index) => {
    const hangulOnly = intersect(subset.ranges, HANGUL_RANGES);
    if (hangulOnly.length === 0) return;
    hangulSubsets++;
    HANGUL_FONT.weights.forEach((weight, at) => {
      const same = byWeight[at][index];
      if (formatRanges(same.ranges) !== formatRanges(subset.ranges)) throw new Error(`${HANGUL_FONT.package}: the weights' subsets differ`);
      rules.push(fontFace(hangulFamily, weight, shipped(same.path), hangulOnly));
    });
  });

  // The emoji face, for every weight (it is drawn as it is, never made bold).
  const emoji = fontPackage(EMOJI_FONT);
  credits.push(emoji.credit);
  const codes = sourceEmoji();
  const emojiName = shipped(path.join(OUT_DIR, 'noto-emoji-app.ttf'), emojiFont(codes, packageSubsets(emoji, EMOJI_FONT.weights[0])));
  rules.push(
    fontFace(familyName('EMOJI_FONT_FAMILY'), '100 900', emojiName, [...codes, EMOJI_PRESENTATION].sort((a, b) => a - b).map((code) => [code, code]), 'truetype'),
  );

  const css = `/* Written by scripts/hanzi-font-faces.mjs. ${credits.join('. ')}. */\n${rules.join('\n')}\n`;
  const cssName = `font-faces.${hash(css)}.css`;
  files.set(path.join(OUT_DIR, cssName), Buffer.from(css));

  // The subsets of the first screen's characters, in the order of the text.
  const firstScreen = [];
  for (const character of FIRST_SCREEN_HAN) {
    const subset = hanSubsets.find(({ ranges }) => covers(ranges, character.codePointAt(0)));
    if (!subset) throw new Error(`no subset of ${HAN_FONT.package} holds ${character}`);
    if (!firstScreen.includes(subset.name)) firstScreen.push(subset.name);
  }

  const stylesheet = `/fonts/${cssName}`;
  const block = [
    `<link rel="preload" as="style" id="font-faces" href="${stylesheet}" onload="this.onload=null;this.rel='stylesheet'" />`,
    `<noscript><link rel="stylesheet" href="${stylesheet}" /></noscript>`,
    `<template id="first-screen-fonts">${firstScreen.map((name) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/fonts/${name}" />`).join('')}</template>`,
  ];
  const html = readFileSync(INDEX_HTML, 'utf8');
  const opening = '<!-- font faces: written by scripts/hanzi-font-faces.mjs -->';
  const closing = '<!-- /font faces -->';
  const marks = /( *)<!-- font faces: written by scripts\/hanzi-font-faces\.mjs -->[\s\S]*?<!-- \/font faces -->/;
  if (!marks.test(html)) throw new Error(`${path.relative(ROOT, INDEX_HTML)} has no font block (${opening} … ${closing})`);
  files.set(
    INDEX_HTML,
    Buffer.from(html.replace(marks, (_, indent) => [opening, ...block, closing].join(`\n${indent}`).replace(/^/, indent))),
  );
  return {
    files,
    summary:
      `${hanSubsets.length} Han subsets, ${hangulSubsets} Hangul subsets in ${HANGUL_FONT.weights.length} weights, ` +
      `${codes.length} emoji, ${firstScreen.length} first-screen subsets, ${cssName}`,
  };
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
