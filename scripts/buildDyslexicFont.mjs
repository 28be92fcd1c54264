// Builds src/assets/fonts/DysfontPro-{Regular,Bold}.woff2 from the OpenDyslexic files of @fontsource/opendyslexic,
// redrawing the Slovak letters that face gets wrong: "š" (drawn as the capital "Š"), "ó" (acute beside the o),
// "ĺ" and "Ĺ" (acute beside the stem, where it reads as "ľ"/"Ľ"). Every other glyph and table is kept as it is.
// The licence reserves the name OpenDyslexic, so the modified face is named "Dysfont Pro" inside and outside.
// Run: npm run fonts:dyslexic
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, inflateSync } from 'node:zlib';

// opentype.js is a CommonJS module: require gives its named members.
const { Path, parse } = createRequire(import.meta.url)('opentype.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'node_modules/@fontsource/opendyslexic/files');
const fontsDir = join(root, 'src/assets/fonts');

const FACES = [
  { source: 'opendyslexic-latin-400-normal.woff', target: 'DysfontPro-Regular.woff2' },
  { source: 'opendyslexic-latin-700-normal.woff', target: 'DysfontPro-Bold.woff2' },
];

const FAMILY = 'Dysfont Pro';

/**
 * Each repaired letter: its base letter, where its mark comes from (the contours of `markFrom` that are not in
 * `markMinus`), the pair whose gap between base top and mark sets how high the mark sits, and whether the mark
 * stands over the middle of the letter or over its stem.
 */
const REPAIRS = [
  { letter: 'š', base: 's', markFrom: 'č', markMinus: 'c', gapFrom: ['č', 'c'], over: 'middle' },
  { letter: 'ó', base: 'o', markFrom: 'ó', markMinus: 'o', gapFrom: ['á', 'a'], over: 'middle' },
  { letter: 'ĺ', base: 'l', markFrom: 'ĺ', markMinus: 'l', gapFrom: ['á', 'a'], over: 'stem' },
  { letter: 'Ĺ', base: 'L', markFrom: 'Ĺ', markMinus: 'L', gapFrom: ['Á', 'A'], over: 'stem' },
];

// ---- sfnt tables in and out -------------------------------------------------------------------------------

function readWoffTables(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const tables = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 44 + i * 20;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    const stored = bytes.subarray(offset, offset + compLength);
    tables.set(tag, compLength < origLength ? new Uint8Array(inflateSync(stored)) : new Uint8Array(stored));
  }
  return { flavor, tables };
}

function readSfntTables(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map();
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    tables.set(tag, bytes.slice(view.getUint32(at + 8), view.getUint32(at + 8) + view.getUint32(at + 12)));
  }
  return tables;
}

const pad4 = (n) => (n + 3) & ~3;

function checksum(bytes) {
  const padded = new Uint8Array(pad4(bytes.length));
  padded.set(bytes);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/** The sfnt file the tables make, with head's checkSumAdjustment set. */
function writeSfnt(flavor, tables) {
  const tags = [...tables.keys()].sort();
  const headerLength = 12 + tags.length * 16;
  const total = headerLength + tags.reduce((sum, tag) => sum + pad4(tables.get(tag).length), 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  const search = 2 ** Math.floor(Math.log2(tags.length));
  view.setUint32(0, flavor);
  view.setUint16(4, tags.length);
  view.setUint16(6, search * 16);
  view.setUint16(8, Math.log2(search));
  view.setUint16(10, tags.length * 16 - search * 16);
  const head = tables.get('head');
  new DataView(head.buffer, head.byteOffset).setUint32(8, 0);
  let offset = headerLength;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + i * 16;
    for (let k = 0; k < 4; k += 1) out[at + k] = tag.charCodeAt(k);
    view.setUint32(at + 4, checksum(data));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, data.length);
    out.set(data, offset);
    offset += pad4(data.length);
  });
  const headOffset = view.getUint32(12 + tags.indexOf('head') * 16 + 8);
  view.setUint32(headOffset + 8, (0xb1b0afba - checksum(out)) >>> 0);
  new DataView(head.buffer, head.byteOffset).setUint32(8, view.getUint32(headOffset + 8));
  return out;
}

function base128(n) {
  const bytes = [n & 0x7f];
  for (let rest = n >>> 7; rest > 0; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

/** WOFF2 with every table stored untransformed (the face has CFF outlines, so there is no glyf/loca to transform). */
function writeWoff2(flavor, tables) {
  const tags = [...tables.keys()].sort();
  const sfntSize = 12 + tags.length * 16 + tags.reduce((sum, tag) => sum + pad4(tables.get(tag).length), 0);
  const directory = [];
  for (const tag of tags) {
    directory.push(63, ...[...tag].map((c) => c.charCodeAt(0)), ...base128(tables.get(tag).length));
  }
  const stream = Buffer.concat(tags.map((tag) => tables.get(tag)));
  const compressed = brotliCompressSync(stream, {
    params: {
      [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_FONT,
      [zlib.BROTLI_PARAM_QUALITY]: 11,
      [zlib.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const length = pad4(48 + directory.length + compressed.length);
  const out = new Uint8Array(length);
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x774f4632);
  view.setUint32(4, flavor);
  view.setUint32(8, length);
  view.setUint16(12, tags.length);
  view.setUint32(16, sfntSize);
  view.setUint32(20, compressed.length);
  view.setUint16(24, 1);
  out.set(directory, 48);
  out.set(compressed, 48 + directory.length);
  return out;
}

// ---- outlines ---------------------------------------------------------------------------------------------

function contoursOf(glyph) {
  const contours = [];
  for (const command of glyph.path.commands) {
    if (command.type === 'M') contours.push([]);
    contours.at(-1).push(command);
  }
  return contours;
}

const contourKey = (contour) =>
  contour
    .map((c) =>
      [c.type, c.x1, c.y1, c.x2, c.y2, c.x, c.y].map((v) => (typeof v === 'number' ? Math.round(v) : v)).join(),
    )
    .join(';');

function boxOf(contours) {
  const box = { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity };
  for (const command of contours.flat()) {
    for (const [x, y] of [
      [command.x, command.y],
      [command.x1, command.y1],
      [command.x2, command.y2],
    ]) {
      if (x === undefined) continue;
      box.x1 = Math.min(box.x1, x);
      box.x2 = Math.max(box.x2, x);
      box.y1 = Math.min(box.y1, y);
      box.y2 = Math.max(box.y2, y);
    }
  }
  return box;
}

/** The contours of one letter that its base letter does not have: its mark. */
function markOf(font, letter, base) {
  const baseKeys = new Set(contoursOf(font.charToGlyph(base)).map(contourKey));
  const mark = contoursOf(font.charToGlyph(letter)).filter((contour) => !baseKeys.has(contourKey(contour)));
  if (mark.length === 0) throw new Error(`"${letter}" has no contours beyond "${base}"`);
  return mark;
}

/** The middle of a glyph's ink along its top: the stem of "l" and "L". */
function stemMiddle(contours) {
  const box = boxOf(contours);
  const near = contours.flat().filter((c) => c.y !== undefined && c.y >= box.y2 - (box.y2 - box.y1) * 0.12);
  const xs = near.map((c) => c.x);
  return (Math.min(...xs) + Math.max(...xs)) / 2;
}

function moved(contours, dx, dy) {
  return contours.map((contour) =>
    contour.map((c) => {
      const out = { ...c };
      for (const [x, y] of [
        ['x', 'y'],
        ['x1', 'y1'],
        ['x2', 'y2'],
      ]) {
        if (out[x] !== undefined) {
          out[x] += dx;
          out[y] += dy;
        }
      }
      return out;
    }),
  );
}

function repair(font, { letter, base, markFrom, markMinus, gapFrom, over }) {
  const baseGlyph = font.charToGlyph(base);
  const baseContours = contoursOf(baseGlyph);
  const mark = markOf(font, markFrom, markMinus);
  const [gapLetter, gapBase] = gapFrom;
  const gap = boxOf(markOf(font, gapLetter, gapBase)).y1 - boxOf(contoursOf(font.charToGlyph(gapBase))).y2;
  const markBox = boxOf(mark);
  const baseBox = boxOf(baseContours);
  const target = over === 'stem' ? stemMiddle(baseContours) : (baseBox.x1 + baseBox.x2) / 2;
  const dx = target - (markBox.x1 + markBox.x2) / 2;
  const dy = baseBox.y2 + gap - markBox.y1;
  const path = new Path();
  for (const command of [...baseContours, ...moved(mark, dx, dy)].flat()) path.commands.push(command);
  const glyph = font.charToGlyph(letter);
  glyph.path = path;
  glyph.advanceWidth = baseGlyph.advanceWidth;
  glyph.leftSideBearing = Math.round(boxOf(contoursOf(glyph)).x1);
  return glyph;
}

/** Writes the repaired glyphs' advance and left side bearing into the original hmtx table. */
function patchMetrics(tables, glyphs) {
  const hhea = tables.get('hhea');
  const longMetrics = new DataView(hhea.buffer, hhea.byteOffset).getUint16(34);
  const hmtx = tables.get('hmtx');
  const view = new DataView(hmtx.buffer, hmtx.byteOffset, hmtx.byteLength);
  for (const glyph of glyphs) {
    if (glyph.index < longMetrics) {
      view.setUint16(glyph.index * 4, glyph.advanceWidth);
      view.setInt16(glyph.index * 4 + 2, glyph.leftSideBearing);
    } else {
      throw new Error(`glyph ${glyph.name} shares the last advance width; it cannot get its own`);
    }
  }
}

/** Names the face FAMILY wherever the original names itself; copyright, licence and designer stay. */
function rename(font) {
  for (const names of Object.values(font.names)) {
    const style = names.fontSubfamily?.en ?? 'Regular';
    names.fontFamily = { en: FAMILY };
    names.fullName = { en: `${FAMILY} ${style}` };
    names.postScriptName = { en: `${FAMILY.replace(' ', '')}-${style}` };
    if (names.uniqueID) names.uniqueID = { en: `${FAMILY} ${style}` };
    if (names.preferredFamily) names.preferredFamily = { en: FAMILY };
  }
}

for (const { source, target } of FACES) {
  const bytes = new Uint8Array(readFileSync(join(sourceDir, source)));
  const { flavor, tables } = readWoffTables(bytes);
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const glyphs = REPAIRS.map((item) => repair(font, item));
  rename(font);
  // opentype.js rewrites the outlines (CFF) and the names; cmap, metrics, kerning and substitutions stay the originals.
  const written = readSfntTables(new Uint8Array(font.toArrayBuffer()));
  for (const tag of ['CFF ', 'name']) tables.set(tag, written.get(tag));
  patchMetrics(tables, glyphs);
  writeSfnt(flavor, tables);
  writeFileSync(join(fontsDir, target), writeWoff2(flavor, tables));
  console.log(`${target}: repaired ${REPAIRS.map((r) => r.letter).join(' ')}`);
}

await import('../src/assets/fonts/buildOpenDyslexicFace.mjs');
