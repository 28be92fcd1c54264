// Sets text into drawings as outlines, so the pictures need no fonts installed where they are rasterised.
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { resolve } from 'node:path';
import * as opentype from 'opentype.js';

const ROOT = resolve(__dirname, '../../..');

export type Face = 'text' | 'title' | 'dyslexia';

const FILES: Record<Face, string> = {
  text: 'src/assets/fonts/Jost-Medium.ttf',
  title: 'src/assets/fonts/Jost-Bold.ttf',
  dyslexia: 'src/assets/fonts/DysfontPro-Regular.woff2',
};

const loaded = new Map<Face, opentype.Font>();

/**
 * The app's own dyslexia face is WOFF2 with every table stored as it is (its outlines are CFF), which opentype.js
 * cannot read: unpack it into the plain font file it came from.
 */
export function woff2ToSfnt(bytes: Buffer): Buffer {
  if (bytes.readUInt32BE(0) !== 0x774f4632) return bytes;
  const flavor = bytes.readUInt32BE(4);
  const count = bytes.readUInt16BE(12);
  const compressedLength = bytes.readUInt32BE(20);
  let at = 48;
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = bytes[at++];
    if ((flags & 0x3f) !== 63) throw new Error('only fonts with their table tags written out are read');
    if (flags >> 6 !== 0) throw new Error('only untransformed tables are read');
    const tag = bytes.toString('latin1', at, at + 4);
    at += 4;
    let length = 0;
    for (;;) {
      const byte = bytes[at++];
      length = length * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) break;
    }
    entries.push({ tag, length });
  }
  const stream = brotliDecompressSync(bytes.subarray(at, at + compressedLength));
  const pad = (n: number) => (n + 3) & ~3;
  const headerLength = 12 + count * 16;
  const out = Buffer.alloc(headerLength + entries.reduce((sum, e) => sum + pad(e.length), 0));
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(count, 4);
  let offset = headerLength;
  let streamAt = 0;
  entries.forEach((entry, i) => {
    const record = 12 + i * 16;
    out.write(entry.tag, record, 'latin1');
    out.writeUInt32BE(offset, record + 8);
    out.writeUInt32BE(entry.length, record + 12);
    stream.copy(out, offset, streamAt, streamAt + entry.length);
    streamAt += entry.length;
    offset += pad(entry.length);
  });
  return out;
}

function font(face: Face): opentype.Font {
  let f = loaded.get(face);
  if (!f) {
    const buffer = woff2ToSfnt(readFileSync(resolve(ROOT, FILES[face])));
    f = opentype.parse(Uint8Array.from(buffer).buffer);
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
