// Sets text into drawings as outlines, so the pictures need no fonts installed where they are rasterised.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as opentype from 'opentype.js';

const ROOT = resolve(__dirname, '../../..');

export type Face = 'text' | 'title' | 'dyslexia';

const FILES: Record<Face, string> = {
  text: 'src/assets/fonts/Jost-Medium.ttf',
  title: 'src/assets/fonts/Jost-Bold.ttf',
  dyslexia: 'node_modules/@fontsource/opendyslexic/files/opendyslexic-latin-400-normal.woff',
};

const loaded = new Map<Face, opentype.Font>();

function font(face: Face): opentype.Font {
  let f = loaded.get(face);
  if (!f) {
    const buffer = readFileSync(resolve(ROOT, FILES[face]));
    f = opentype.parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
    loaded.set(face, f);
  }
  return f;
}

// The app's face has Cyrillic but not the Ukrainian і and ї, whose shapes are the Latin i and ï.
const STAND_INS: Record<string, string> = { і: 'i', І: 'I', ї: 'ï', Ї: 'Ï' };

function drawable(face: Face, text: string): string {
  const f = font(face);
  return [...text].map((c) => (f.charToGlyphIndex(c) === 0 && STAND_INS[c] ? STAND_INS[c] : c)).join('');
}

// opentype.js' own serialiser writes NaN for some glyph runs; the commands themselves are sound.
function pathData(path: opentype.Path): string {
  const n = (v: number) => Number(v.toFixed(1)).toString();
  return path.commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${n(c.x)} ${n(c.y)}`;
        case 'Q':
          return `Q${n(c.x1)} ${n(c.y1)} ${n(c.x)} ${n(c.y)}`;
        case 'C':
          return `C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${n(c.x)} ${n(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

export interface TextBlock {
  /** SVG path data of every line, placed from (0, 0) at the top left of the block. */
  path: string;
  width: number;
  height: number;
  lines: number;
}

/** Wraps `text` into lines no wider than `maxWidth` and centres each line in that width. */
export function textBlock(
  text: string,
  face: Face,
  size: number,
  maxWidth: number,
  lineHeight = 1.3,
  tracking = 0,
): TextBlock {
  const f = font(face);
  const measure = (s: string) => f.getAdvanceWidth(s, size) + tracking * size * Math.max(0, [...s].length - 1);
  const words = drawable(face, text).split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && measure(next) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  const step = size * lineHeight;
  const paths = lines.map((l, i) => {
    const x = Math.max(0, (maxWidth - measure(l)) / 2);
    const baseline = size * 0.95 + i * step;
    if (!tracking) return pathData(f.getPath(l, x, baseline, size));
    // Letter spacing, as the dyslexia-friendly editions set their text.
    let cursor = x;
    return [...l]
      .map((c) => {
        const d = pathData(f.getPath(c, cursor, baseline, size));
        cursor += f.getAdvanceWidth(c, size) + tracking * size;
        return d;
      })
      .join('');
  });
  return {
    path: paths.join(''),
    width: lines.length ? Math.max(...lines.map(measure)) : 0,
    height: lines.length ? step * (lines.length - 1) + size * 1.25 : 0,
    lines: lines.length,
  };
}
