// Builds the icon font (src/assets/fonts/icomoon.ttf) and its IcoMoon selection record
// (src/assets/fonts/icomoon-selection.json) from the glyph sources in src/assets/icons.
// Usage: npm run icons. Both outputs are committed, so the app never needs to run this.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'src/assets/icons');
const FONT_FILE = join(ROOT, 'src/assets/fonts/icomoon.ttf');
const SELECTION_FILE = join(ROOT, 'src/assets/fonts/icomoon-selection.json');

const EM = 1024;
const DESCENT = 64;
const FAMILY = 'icomoon';
const FIRST_CODE = 0xe900;
const DARK_FILL = 'rgb(7, 7, 7)';
const LIGHT_FILL = 'rgb(255, 255, 255)';

// Every glyph in code-point order with its advance width; two-tone glyphs take two code points.
const GLYPHS = [
  ['back_arrow', 640],
  ['close', 1024],
  ['heart', 1205],
  ['next_arrow', 640],
  ['search', 1024],
  ['share', 896],
  ['settings', 1024],
  ['full_heart', 1170],
  ['apple', 910],
  ['calendar', 1024],
  ['check', 1024],
  ['graph', 1024],
  ['edit', 1024],
  ['eye_slash', 1024],
  ['eye', 1024],
  ['facebook', 1024],
  ['flip', 1024],
  ['google', 1024],
  ['lock', 939],
  ['notification', 1024],
  ['payment', 1024],
  ['plus', 1024],
  ['reward', 1024],
  ['summary', 1024],
  ['thumb_down', 1024],
  ['thumb_up', 1024],
  ['search_empty', 960],
  ['avatar', 683],
  ['info_i', 1024],
  ['lines', 1024],
  ['mail', 1024],
  ['octagon', 1024],
  ['percentage', 1024],
  ['logout', 1024],
  ['circled_close', 1024, true],
  ['circled_check', 1024, true],
  ['circled_logout', 1024, true],
  ['circled_info_i', 1024, true],
  ['circled_warning', 1024, true],
  ['pause', 1044],
  ['play', 1044],
];

// The record lists these first, as the icon tool left them; lookups go by name, so order is cosmetic.
const LISTED_FIRST = [
  'pause',
  'play',
  'circled_close',
  'circled_check',
  'circled_logout',
  'circled_info_i',
  'circled_warning',
];

function fail(message) {
  console.error(`buildIconFont: ${message}`);
  process.exit(1);
}

/** Reads one glyph source: its advance (the viewBox width) and its layers (one path each). */
function readSource(name, advance, twoTone) {
  const svg = readFileSync(join(SOURCES, `${name}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox || Number(viewBox[1]) !== advance || Number(viewBox[2]) !== EM) {
    fail(`${name}.svg must have viewBox "0 0 ${advance} ${EM}"`);
  }
  const layers = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]);
  if (layers.length !== (twoTone ? 2 : 1)) fail(`${name}.svg must hold ${twoTone ? 2 : 1} path(s)`);
  return layers;
}

function glyphSvg(advance, d) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${advance}" height="${EM}" viewBox="0 0 ${advance} ${EM}"><path d="${d}"/></svg>`;
}

async function buildSvgFont(entries) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FAMILY,
    fontId: FAMILY,
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    round: 10,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const { name, code, advance, d } of entries) {
    const glyph = Readable.from([glyphSvg(advance, d)]);
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(glyph);
  }
  stream.end();
  await done;
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

function selectionEntry({ name, code, advance, layers }, iconIdx) {
  const twoTone = layers.length > 1;
  const layerAttrs = twoTone ? [{ fill: DARK_FILL }, { fill: LIGHT_FILL }] : [];
  const icon = {
    paths: layers,
    attrs: layerAttrs,
    ...(advance !== EM ? { width: advance } : {}),
    isMulticolor: twoTone,
    isMulticolor2: false,
    grid: 16,
    tags: [name],
    ...(twoTone ? { colorPermutations: { 7771255255255: [{ f: 0 }, { f: 1 }] } } : {}),
  };
  return {
    icon,
    attrs: layerAttrs,
    properties: {
      order: iconIdx + 1,
      id: iconIdx,
      name,
      prevSize: 17,
      ...(twoTone ? { codes: [code, code + 1] } : {}),
      code,
    },
    setIdx: 0,
    setId: 3,
    iconIdx,
  };
}

async function main() {
  let code = FIRST_CODE;
  const glyphs = GLYPHS.map(([name, advance, twoTone = false]) => {
    const layers = readSource(name, advance, twoTone);
    const glyph = { name, code, advance, layers };
    code += layers.length;
    return glyph;
  });

  // one font glyph per layer: a two-tone glyph's second layer sits at the next code point
  const fontEntries = glyphs.flatMap((g) =>
    g.layers.map((d, i) => ({
      name: i === 0 ? g.name : `${g.name}-layer${i + 1}`,
      code: g.code + i,
      advance: g.advance,
      d,
    })),
  );
  const svgFont = await buildSvgFont(fontEntries);
  // a fixed time stamp keeps the built file identical from run to run
  const ttf = svg2ttf(svgFont, { ts: 0, description: 'Icon font of the app', version: '1.0' });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));

  const listed = [
    ...LISTED_FIRST.map((n) => glyphs.find((g) => g.name === n)),
    ...glyphs.filter((g) => !LISTED_FIRST.includes(g.name)),
  ];
  const selection = {
    IcoMoonType: 'selection',
    icons: listed.map(selectionEntry),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };
  // laid out as the formatter would, so that formatting the tree leaves the record untouched
  const options = (await resolveConfig(SELECTION_FILE)) ?? {};
  writeFileSync(SELECTION_FILE, await format(JSON.stringify(selection), { ...options, parser: 'json' }));
  console.log(`icon font: ${glyphs.length} glyphs on ${fontEntries.length} code points -> ${FONT_FILE}`);
}

main().catch((error) => fail(error.stack ?? String(error)));
