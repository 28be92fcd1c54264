import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const FONTS_DIR = join(__dirname, '..', 'src', 'assets', 'fonts');

/** The faces the app draws text in: its own text families and the dyslexia-friendly book face. */
const FACES = [
  'Jost-Regular.ttf',
  'Jost-Medium.ttf',
  'Jost-SemiBold.ttf',
  'Jost-Bold.ttf',
  'DysfontPro-Regular.woff2',
  'DysfontPro-Bold.woff2',
];

/** Marks drawn above the letter, with the letter each one is drawn on. */
const ABOVE: [letter: string, base: string][] = [
  ['á', 'a'],
  ['ä', 'a'],
  ['č', 'c'],
  ['é', 'e'],
  ['í', 'ı'],
  ['ĺ', 'l'],
  ['ň', 'n'],
  ['ó', 'o'],
  ['ô', 'o'],
  ['ŕ', 'r'],
  ['š', 's'],
  ['ú', 'u'],
  ['ý', 'y'],
  ['ž', 'z'],
  ['Á', 'A'],
  ['Ä', 'A'],
  ['Č', 'C'],
  ['Ď', 'D'],
  ['É', 'E'],
  ['Í', 'I'],
  ['Ĺ', 'L'],
  ['Ň', 'N'],
  ['Ó', 'O'],
  ['Ô', 'O'],
  ['Ŕ', 'R'],
  ['Š', 'S'],
  ['Ť', 'T'],
  ['Ú', 'U'],
  ['Ý', 'Y'],
  ['Ž', 'Z'],
];
/** Carons that may stand beside a tall stem as an apostrophe (or above it). */
const BESIDE: [letter: string, base: string][] = [
  ['ď', 'd'],
  ['ľ', 'l'],
  ['ť', 't'],
  ['Ľ', 'L'],
];

interface Ink {
  advance: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Inked pixels. */
  ink: number;
  /** Inked pixels up to the line given for the letter (its base's top), and the middle of the ink above it. */
  inkBelow: number;
  markMiddle: number | null;
}

const SIZE = 200;

/**
 * Loads a face into a blank page, draws each letter on a canvas at SIZE px and measures its advance and its ink
 * (pixels above the baseline are positive heights). `lines` gives, per letter, a height above which ink is its mark.
 */
async function measure(page: Page, file: string, letters: string[], lines: Record<string, number> = {}) {
  const data = readFileSync(join(FONTS_DIR, file)).toString('base64');
  return page.evaluate(
    async ({ data, letters, lines, size }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const face = new FontFace('Checked', bytes);
      await face.load();
      document.fonts.add(face);
      const canvas = document.createElement('canvas');
      canvas.width = size * 3;
      canvas.height = size * 3;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const baseline = size * 2;
      const result: Record<string, Ink> = {};
      for (const letter of letters) {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.font = `${size}px Checked`;
        ctx.fillText(letter, size, baseline);
        const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        const line = baseline - (lines[letter] ?? size * 3);
        const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
        let ink = 0;
        let inkBelow = 0;
        let markLeft = Infinity;
        let markRight = -Infinity;
        for (let y = 0; y < canvas.height; y += 1) {
          for (let x = 0; x < canvas.width; x += 1) {
            if (pixels[(y * canvas.width + x) * 4 + 3] < 128) continue;
            ink += 1;
            box.left = Math.min(box.left, x);
            box.right = Math.max(box.right, x);
            box.top = Math.min(box.top, y);
            box.bottom = Math.max(box.bottom, y);
            if (y >= line) {
              inkBelow += 1;
            } else {
              markLeft = Math.min(markLeft, x);
              markRight = Math.max(markRight, x);
            }
          }
        }
        result[letter] = {
          advance: ctx.measureText(letter).width,
          left: box.left - size,
          right: box.right + 1 - size,
          top: baseline - box.top,
          bottom: baseline - box.bottom - 1,
          ink,
          inkBelow,
          markMiddle: markRight >= markLeft ? (markLeft + markRight + 1) / 2 - size : null,
        };
      }
      return result;
    },
    { data, letters, lines, size: SIZE },
  );
}

/** Everything wrong with one face's Slovak letters, as readable lines (empty when every letter is right). */
async function faultsOf(page: Page, file: string): Promise<string[]> {
  const pairs = [...ABOVE, ...BESIDE];
  const letters = [...new Set([...pairs.flat(), ...pairs.map(([letter]) => letter.toUpperCase())])];
  const plain = await measure(page, file, letters);
  // A second pass splits each marked letter at its base's top (plus a pixel of antialiasing): above it is the mark.
  const split = await measure(
    page,
    file,
    ABOVE.map(([letter]) => letter),
    Object.fromEntries(ABOVE.map(([letter, base]) => [letter, plain[base].top + 1])),
  );
  const near = (a: number, b: number, share: number) => Math.abs(a - b) <= share * SIZE;
  const faults: string[] = [];
  const fault = (letter: string, what: string) => faults.push(`${letter}: ${what}`);

  for (const [letter, base] of pairs) {
    const [l, b] = [plain[letter], plain[base]];
    if (!near(l.bottom, b.bottom, 0.02)) fault(letter, `reaches down to ${l.bottom}, its "${base}" to ${b.bottom}`);
    if (l.ink <= b.ink) fault(letter, `has no more ink than "${base}": its mark is missing`);
  }
  for (const [letter, base] of ABOVE) {
    const [l, b, s] = [plain[letter], plain[base], split[letter]];
    if (!near(l.advance, b.advance, 0.04))
      fault(letter, `advances ${l.advance.toFixed(1)}, "${base}" ${b.advance.toFixed(1)}`);
    const capital = letter.toUpperCase();
    if (capital !== letter) {
      const c = plain[capital];
      if (Math.abs(l.advance - b.advance) >= Math.abs(l.advance - c.advance)) {
        fault(letter, `is ${l.advance.toFixed(1)} wide, nearer "${capital}" (${c.advance.toFixed(1)}) than "${base}"`);
      }
      // A small letter's mark must not lift it to its capital's height (ascenders like "l" may reach it).
      const ascender = b.top > 0.8 * plain[base.toUpperCase()].top;
      if (!ascender && l.top >= c.top) fault(letter, `stands ${l.top} high, as high as "${capital}" (${c.top})`);
    }
    if (l.top < b.top + 0.08 * SIZE) fault(letter, `has no mark above "${base}" (top ${l.top}, "${base}" ${b.top})`);
    // Below the base's top the letter is its base alone: no mark beside it, no other shape.
    if (!near(s.inkBelow / SIZE, b.ink / SIZE, 0.03 * (b.ink / SIZE))) {
      fault(letter, `draws ${s.inkBelow} px up to the top of "${base}", which has ${b.ink}`);
    }
    const slack = 0.05 * SIZE;
    if (s.markMiddle === null || s.markMiddle < b.left - slack || s.markMiddle > b.right + slack) {
      fault(letter, `has its mark at ${s.markMiddle}, not over "${base}" (${b.left} to ${b.right})`);
    }
  }
  for (const [letter, base] of BESIDE) {
    const [l, b] = [plain[letter], plain[base]];
    if (!near(l.advance, b.advance, 0.2))
      fault(letter, `advances ${l.advance.toFixed(1)}, "${base}" ${b.advance.toFixed(1)}`);
    if (l.left > b.left + 2 || l.right < b.right - 2) fault(letter, `does not hold the whole "${base}"`);
  }
  return faults;
}

test.describe('every Slovak letter draws right', () => {
  for (const file of FACES) {
    test(`${file}: each marked letter is its base letter with the mark over it`, async ({ page }) => {
      expect(await faultsOf(page, file)).toEqual([]);
    });
  }
});
