// Draws the app's image files in src/assets/ from SVG with sharp: the app icon (学 on the app's dark blue),
// the close button, the light-blue gradient of the call-to-action pill and the four small icons; and the app
// icon as the web page's favicon, public/favicon.ico (16, 32 and 48 pixels). Run with
// `node scripts/make-images.mjs` after changing a drawing here, and commit the images: the app ships the
// files, not this script.
//
// The small icons are drawn in a 32 x 32 grid (the size they are shown at) and rendered three times as
// large, so they stay sharp on 3x screens.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'src', 'assets');

const DARK_BLUE = 'rgb(32,35,70)';
const ORANGE = '#ED8C34';
const GREEN = '#5AB9A6';
const INK = '#121314';

const ICON_GRID = 32;
const ICON_SCALE = 3;

// The outline of one character of the characters' face (Noto Serif SC SemiBold), as SVG path data in font
// units with y pointing down, together with the font's em size and the glyph's advance width.
function glyphOutline(char) {
  const codePoint = char.codePointAt(0);
  const fontDir = path.join(ROOT, 'node_modules', '@fontsource', 'noto-serif-sc');
  const subsets = JSON.parse(readFileSync(path.join(fontDir, 'unicode.json'), 'utf8'));
  const key = Object.keys(subsets).find((name) =>
    subsets[name].split(',').some((range) => {
      const [lo, hi] = range.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
      return codePoint >= lo && codePoint <= (hi ?? lo);
    }),
  );
  if (key === undefined) throw new Error(`no subset of Noto Serif SC holds ${char}`);
  const subset = key.replace(/^\[|\]$/g, '');
  const font = fontkit.create(readFileSync(path.join(fontDir, 'files', `noto-serif-sc-${subset}-600-normal.woff2`)));
  const glyph = font.glyphForCodePoint(codePoint);
  const ascender = font['OS/2'].typoAscender;
  const letters = { moveTo: 'M', lineTo: 'L', quadraticCurveTo: 'Q', bezierCurveTo: 'C', closePath: 'Z' };
  let d = '';
  for (const { command, args } of glyph.path.commands) {
    const points = [];
    for (let i = 0; i < args.length; i += 2) points.push(args[i].toFixed(1), (ascender - args[i + 1]).toFixed(1));
    d += letters[command] + points.join(' ');
  }
  return { d, em: font.unitsPerEm, advance: glyph.advanceWidth };
}

function appIconSvg(size) {
  const glyph = glyphOutline('学');
  // The glyph's em box covers 60 % of the icon, centred a little above the middle to leave room for the bar.
  const box = size * 0.6;
  const scale = box / glyph.em;
  const x = (size - glyph.advance * scale) / 2;
  const y = size * 0.16;
  const bar = { width: size * 0.22, height: size * 0.035, y: size * 0.82 };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="rgb(44,48,96)"/>
      <stop offset="1" stop-color="${DARK_BLUE}"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#face)"/>
  <path transform="translate(${x} ${y}) scale(${scale})" d="${glyph.d}" fill="#fff"/>
  <rect x="${(size - bar.width) / 2 - size * 0.03}" y="${bar.y}" width="${bar.width}" height="${bar.height}" rx="${bar.height / 2}" fill="${ORANGE}"/>
  <circle cx="${(size + bar.width) / 2 + size * 0.03}" cy="${bar.y + bar.height / 2}" r="${bar.height * 0.75}" fill="${GREEN}"/>
</svg>`;
}

function gridSvg(body) {
  const size = ICON_GRID * ICON_SCALE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${ICON_GRID} ${ICON_GRID}">${body}</svg>`;
}

const stroke = (d, colour = INK, width = 3) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const images = [
  { file: 'AppIcon.jpg', svg: appIconSvg(512), format: 'jpeg' },
  {
    file: 'Close-Button.png',
    svg: gridSvg(`<circle cx="16" cy="16" r="15" fill="${DARK_BLUE}" fill-opacity="0.1"/>${stroke('M11 11L21 21M21 11L11 21', DARK_BLUE, 2.5)}`),
    format: 'png',
  },
  {
    // The face of the call-to-action pill (223 x 42), at twice its size, so that stretching keeps the
    // gradient's proportions; light on the left, the pill's fallback colour on the right.
    file: 'LightBlueGradient.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="446" height="84" viewBox="0 0 446 84">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4FB4F7"/><stop offset="1" stop-color="#0F77CE"/></linearGradient></defs>
  <rect width="446" height="84" fill="url(#g)"/>
</svg>`,
    format: 'png-truecolour',
  },
  { file: 'icon/back.png', svg: gridSvg(stroke('M20 7L11 16L20 25')), format: 'png' },
  { file: 'icon/close.png', svg: gridSvg(stroke('M9 9L23 23M23 9L9 23')), format: 'png' },
  {
    file: 'icon/grass.png',
    svg: gridSvg(
      `<path fill="${INK}" d="M5.5 19.5a2.5 2.5 0 0 1 5 0V24.5a2.5 2.5 0 0 1-5 0Z M13.5 7.5a2.5 2.5 0 0 1 5 0V24.5a2.5 2.5 0 0 1-5 0Z M21.5 13.5a2.5 2.5 0 0 1 5 0V24.5a2.5 2.5 0 0 1-5 0Z"/>`,
    ),
    format: 'png',
  },
  { file: 'icon/hamburger.png', svg: gridSvg(stroke('M6 9H26M6 16H26M6 23H26')), format: 'png' },
];

for (const { file, svg, format } of images) {
  const out = path.join(ASSETS, file);
  mkdirSync(path.dirname(out), { recursive: true });
  let image = sharp(Buffer.from(svg));
  if (format === 'jpeg') {
    image = image.flatten({ background: DARK_BLUE }).jpeg({ quality: 88, mozjpeg: true, chromaSubsampling: '4:4:4' });
  } else if (format === 'png') {
    image = image.png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 });
  } else {
    image = image.removeAlpha().png({ compressionLevel: 9 });
  }
  await image.toFile(out);
  const { width, height } = await sharp(out).metadata();
  console.log(`${path.relative(ROOT, out)}: ${width} x ${height}, ${statSync(out).size} bytes`);
}

// The favicon: an ICO file whose entries are PNG images, which every current browser reads.
const FAVICON_SIZES = [16, 32, 48];
const pngs = await Promise.all(
  FAVICON_SIZES.map((size) => sharp(Buffer.from(appIconSvg(512))).resize(size, size).png({ compressionLevel: 9 }).toBuffer()),
);
const header = Buffer.alloc(6 + 16 * pngs.length);
header.writeUInt16LE(0, 0); // reserved
header.writeUInt16LE(1, 2); // an icon
header.writeUInt16LE(pngs.length, 4);
let offset = header.length;
pngs.forEach((png, index) => {
  const entry = 6 + 16 * index;
  header.writeUInt8(FAVICON_SIZES[index], entry); // width
  header.writeUInt8(FAVICON_SIZES[index], entry + 1); // height
  header.writeUInt16LE(1, entry + 4); // colour planes
  header.writeUInt16LE(32, entry + 6); // bits per pixel
  header.writeUInt32LE(png.length, entry + 8);
  header.writeUInt32LE(offset, entry + 12);
  offset += png.length;
});
const favicon = path.join(ROOT, 'public', 'favicon.ico');
mkdirSync(path.dirname(favicon), { recursive: true });
writeFileSync(favicon, Buffer.concat([header, ...pngs]));
console.log(`${path.relative(ROOT, favicon)}: ${FAVICON_SIZES.join(', ')} pixels, ${statSync(favicon).size} bytes`);
