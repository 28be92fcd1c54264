// Covers, pages, banners and round pictures of the sample library: SVG scenes rasterised to PNG.
import { Resvg } from '@resvg/resvg-js';

import { BOOKS, PUBLISHERS, SERIES, TAGS, type SampleBook } from './library';
import { accentOf, background, hero, prop } from './scenes';
import { STORIES, type HeroKind, type PropKind, type StoryLook } from './stories';
import { textBlock, type Face } from './textPaths';

/**
 * Size of a single page in SVG units, which are also the pixels of the PNG. A spread is 960 by
 * 600.
 */
const PAGE_W = 480;
const PAGE_H = 600;
const INK = '#1d2433';
const CREAM = '#fff6dc';

/** The EPUB books have no pictures inside, only their covers. */
const EPUB_LOOKS: Record<number, StoryLook> = {
  119: { hero: 'girl', prop: 'lamp', scene: 'room' },
  140: { hero: 'girl', prop: 'flower', scene: 'meadow' },
  141: { hero: 'bird', prop: 'letter', scene: 'town' },
  142: { hero: 'cloud', prop: 'star', scene: 'space' },
  143: { hero: 'boy', prop: 'apple', scene: 'meadow' },
  144: { hero: 'fox', prop: 'letter', scene: 'room' },
};

const FALLBACK_LOOK: StoryLook = { hero: 'hedgehog', prop: 'flower', scene: 'meadow' };

/**
 * Tries the story's own look, then the EPUB covers, then the fallback, so every id gets a look,
 * even one that is no book.
 */
export function lookOf(bookId: number): StoryLook {
  return STORIES[bookId]?.look ?? EPUB_LOOKS[bookId] ?? FALLBACK_LOOK;
}

/**
 * The view box normally covers the whole picture. pagePng passes a narrower one to cut half a
 * spread out of the full drawing.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * System fonts stay off, so a picture does not depend on the machine that draws it. Lettering must
 * therefore arrive as path outlines, as text() makes it; an SVG text element would find no font to
 * draw with.
 */
function rasterise(source: string): Buffer {
  return new Resvg(source, { font: { loadSystemFonts: false } }).render().asPng();
}

/**
 * Turns a string into drawn outlines and also returns their height, so that a caller can size a
 * panel or band to the wrapped text before placing it.
 */
function text(
  value: string,
  face: Face,
  size: number,
  x: number,
  y: number,
  maxWidth: number,
  fill: string,
  options: { lineHeight?: number; tracking?: number; outline?: string } = {},
): { svg: string; height: number } {
  const block = textBlock(value, face, size, maxWidth, options.lineHeight, options.tracking);
  // The outline is a stroked copy laid under the filled letters. A stroke lies half inside its
  // path, and the fill covers that half: at size 20 the stroke is 3.2 wide and about 1.6 shows
  // around each letter.
  const outline = options.outline
    ? `<path d="${block.path}" fill="none" stroke="${options.outline}" stroke-width="${size * 0.16}" stroke-linejoin="round" transform="translate(${x} ${y})"/>`
    : '';
  return {
    svg: `${outline}<path d="${block.path}" fill="${fill}" transform="translate(${x} ${y})"/>`,
    height: block.height,
  };
}

/**
 * Without the u flag, \w and \b know only unaccented letters, so a letter such as č counts as the
 * end of a word. Hviezdička still matches, through its beginning hviezdi.
 */
const NIGHT_WORDS = /\b(noc|noci|večer|večer\w*|tma|tmy|tme|hviezd\w*|mesiac\w*|night|stars?)\b/i;

/** One page (a spread is twice as wide) with its sentence set into the picture. */
function pageSvg(book: SampleBook, pageIndex: number, dyslex: boolean): { body: string; width: number } {
  const story = STORIES[book.id];
  const look = lookOf(book.id);
  const sentence = story?.pages[pageIndex] ?? '';
  const double = book.doublePages.includes(pageIndex);
  const width = double ? PAGE_W * 2 : PAGE_W;
  // A sentence that speaks of night or stars turns a daytime scene to night, so the picture agrees
  // with the text. Night and space scenes stay as they are.
  const scene = look.scene !== 'night' && look.scene !== 'space' && NIGHT_WORDS.test(sentence) ? 'night' : look.scene;
  // The same page gets the same seed each time, and seeds of different books do not meet while a
  // book has fewer than 100 pages: page index 3 of book 101 gives 10103.
  const seed = book.id * 100 + pageIndex;
  const groundY = PAGE_H * 0.9;
  // Hero and prop change sides from page to page; the text panel of a spread and the page number
  // go by this too.
  const heroLeft = pageIndex % 2 === 0;
  const accent = accentOf(book.id);
  const parts = [background(scene, width, PAGE_H, seed)];
  const heroSize = double ? 250 : 210;
  const heroX = heroLeft ? width * 0.3 : width * 0.7;
  const propX = heroLeft ? width * 0.74 : width * 0.26;
  parts.push(prop(look.prop, propX, groundY - 4, double ? 150 : 120));
  parts.push(hero(look.hero, heroX, groundY, heroSize, accent, !heroLeft));

  // The text sits on a panel at the top, as in a printed picture book; the dyslexia edition sets it larger,
  // wider spaced and on cream, in the dyslexia-friendly face.
  const margin = 22;
  // On a spread the panel is kept to one half, the one away from the hero, so the text never runs
  // across the fold. With the hero on the left it starts at 960 - 480 + 22 = 502, is 436 wide and
  // ends 22 short of the right edge.
  const panelWidth = (double ? PAGE_W : width) - margin * 2;
  const panelX = double ? (heroLeft ? width - PAGE_W + margin : margin) : margin;
  const words = dyslex
    ? text(sentence, 'dyslexia', 24, panelX + 18, margin + 18, panelWidth - 36, INK, {
        lineHeight: 1.75,
        tracking: 0.03,
      })
    : text(sentence, 'text', 25, panelX + 18, margin + 16, panelWidth - 36, INK, { lineHeight: 1.35 });
  // The words are laid out before this point because the panel's height comes from theirs, yet the
  // panel has to be added first, or it would cover them. A page without a sentence gets no panel.
  if (sentence) {
    parts.push(
      `<rect x="${panelX}" y="${margin}" width="${panelWidth}" height="${words.height + 34}" rx="18" fill="${dyslex ? CREAM : '#ffffff'}" opacity="${dyslex ? 1 : 0.9}"/>`,
      words.svg,
    );
  }
  // A faint line two units wide, centred on the fold.
  if (double) parts.push(`<rect x="${PAGE_W - 1}" y="0" width="2" height="${PAGE_H}" fill="#000" opacity="0.12"/>`);
  // Printed from 1, though page indexes start at 0, and in the bottom corner away from the hero.
  parts.push(
    text(String(pageIndex + 1), 'title', 20, heroLeft ? width - 60 : 20, PAGE_H - 40, 40, '#ffffff', { outline: INK })
      .svg,
  );
  return { body: parts.join(''), width };
}

/**
 * Without a side the whole page or spread is drawn. With one, the full drawing is made and only
 * half of it shown, so the left and right halves of a spread meet exactly; the right half of a
 * spread starts at x = 480.
 */
export function pagePng(book: SampleBook, pageIndex: number, dyslex: boolean, side?: 'l' | 'r'): Buffer {
  const { body, width } = pageSvg(book, pageIndex, dyslex);
  if (!side) return rasterise(svg(width, PAGE_H, body));
  const x = side === 'l' ? 0 : width / 2;
  return rasterise(svg(width / 2, PAGE_H, body, `${x} 0 ${width / 2} ${PAGE_H}`));
}

/**
 * For an id that is no book, the remainder picks one to borrow look, title and author from: 1090 %
 * 44 = 34, which is book 135. Math.abs is needed because the remainder of a negative number is
 * negative and would find nothing.
 */
function coverBody(book: SampleBook | undefined, id: number, width: number, height: number): string {
  const look = lookOf(book?.id ?? BOOKS[Math.abs(id) % BOOKS.length].id);
  const shown = book ?? BOOKS[Math.abs(id) % BOOKS.length];
  const accent = accentOf(shown.id);
  const parts = [background(look.scene, width, height, shown.id)];
  parts.push(prop(look.prop, width * 0.76, height * 0.88, width * 0.32));
  parts.push(hero(look.hero, width * 0.42, height * 0.92, width * 0.56, accent));
  // The title grows with the cover, 27 units at a width of 300, but never falls below 12, which
  // keeps it legible on small thumbnails.
  const titleSize = Math.max(12, Math.round(width / 11));
  const band = text(shown.title, 'title', titleSize, width * 0.06, height * 0.05, width * 0.88, '#ffffff', {
    lineHeight: 1.15,
    outline: INK,
  });
  // The band's height follows the wrapped title, so a long one gets a taller band. It goes in
  // after the hero and the prop and therefore lies over them.
  parts.push(
    `<rect width="${width}" height="${band.height + height * 0.08}" fill="${accent}" opacity="0.85"/>`,
    band.svg,
  );
  // On narrower covers the name would be set smaller than 9 units, so it is left out. Only the
  // first of several authors is shown.
  if (width >= 200) {
    parts.push(
      text(
        shown.authors.split(',')[0],
        'text',
        Math.round(width / 22),
        width * 0.06,
        height * 0.93,
        width * 0.88,
        '#ffffff',
        {
          outline: INK,
        },
      ).svg,
    );
  }
  // Drawn last, over everything else. The inset of 2 is half the stroke width, so the frame
  // reaches the edge without being cut.
  parts.push(
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" fill="none" stroke="${accent}" stroke-width="4"/>`,
  );
  return parts.join('');
}

/** A book's cover with its title; an id that is not a book (the onboarding thumbnails) borrows a book's look. */
export function coverPng(id: number, width = 300, height = 375): Buffer {
  const book = BOOKS.find((b) => b.id === id);
  return rasterise(svg(width, height, coverBody(book, id, width, height)));
}

/** One book's picture for the home carousel: tall on phones, wide on tablets. */
export function carouselPng(bookId: number, width: number, height: number): Buffer {
  const book = BOOKS.find((b) => b.id === bookId) ?? BOOKS[0];
  const look = lookOf(book.id);
  const accent = accentOf(book.id);
  // A square counts as wide.
  const tall = height > width;
  const parts = [background(look.scene, width, height, book.id + 7)];
  // The hero is sized by the shorter side, so it fits both shapes: 280 on a picture 400 by 600,
  // 320 on one 800 by 400.
  const heroSize = tall ? width * 0.7 : height * 0.8;
  // On wide pictures the hero and prop stand in the right part, because the title below takes up
  // to half the width from the left.
  parts.push(hero(look.hero, tall ? width * 0.42 : width * 0.72, height * 0.95, heroSize, accent, !tall));
  parts.push(prop(look.prop, tall ? width * 0.8 : width * 0.92, height * 0.95, heroSize * 0.45));
  const title = text(
    book.title,
    'title',
    Math.round(tall ? width / 10 : height / 8),
    width * 0.06,
    height * (tall ? 0.08 : 0.14),
    width * (tall ? 0.88 : 0.5),
    '#ffffff',
    { lineHeight: 1.15, outline: INK },
  );
  parts.push(title.svg);
  return rasterise(svg(width, height, parts.join('')));
}

/** A series picture: its heroes side by side, and its title on the wide ones. */
export function seriesPng(seriesId: number, kind: 'round' | 'phone' | 'tablet', width: number, height: number): Buffer {
  const series = SERIES.find((s) => s.id === seriesId);
  // The first book of the series in the catalogue lends its look and colour. An unknown series
  // falls back to the first book, and its picture has no title.
  const book = BOOKS.find((b) => b.seriesId === seriesId) ?? BOOKS[0];
  const look = lookOf(book.id);
  const accent = accentOf(book.id);
  const parts = [background(look.scene, width, height, seriesId * 13)];
  // Everything is clipped to a circle, so the corners stay transparent. Its radius comes from the
  // width, so width and height should be equal. No title is drawn.
  if (kind === 'round') {
    parts.push(hero(look.hero, width / 2, height * 0.92, width * 0.78, accent));
    return rasterise(
      svg(
        width,
        height,
        `<clipPath id="r"><circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}"/></clipPath><g clip-path="url(#r)">${parts.join('')}</g>`,
      ),
    );
  }
  // Both sizes are limited by width and by height, so the pair fits tall phone pictures and wide
  // tablet ones. The second hero is smaller and takes its accent from another number.
  parts.push(hero(look.hero, width * 0.36, height * 0.94, Math.min(width * 0.5, height * 0.6), accent));
  parts.push(
    hero(look.hero, width * 0.7, height * 0.94, Math.min(width * 0.34, height * 0.42), accentOf(book.id + 3), true),
  );
  if (series) {
    parts.push(
      text(
        series.title,
        'title',
        Math.round(Math.min(width, height) / 9),
        width * 0.06,
        height * 0.08,
        width * 0.88,
        '#ffffff',
        {
          outline: INK,
        },
      ).svg,
    );
  }
  return rasterise(svg(width, height, parts.join('')));
}

/**
 * Keyed by the ids of TAGS. An entry names a hero or a prop; if it had both, tagPng would draw the
 * hero.
 */
const TAG_PICTURES: Record<number, { hero?: HeroKind; prop?: PropKind }> = {
  1: { hero: 'fox' },
  2: { hero: 'king' },
  3: { prop: 'kite' },
  4: { prop: 'leaf' },
  5: { prop: 'planet' },
  6: { hero: 'hedgehog' },
  7: { prop: 'ball' },
  8: { prop: 'magnet' },
  9: { hero: 'cat' },
  10: { hero: 'girl' },
  11: { hero: 'dinosaur' },
  12: { hero: 'train' },
};

/** An interest's round picture; the chosen one is drawn on its colour, the other on white. */
export function tagPng(tagId: number, selected: boolean): Buffer {
  // An interest without an entry gets a star.
  const picture = TAG_PICTURES[tagId] ?? { prop: 'star' };
  const accent = accentOf(tagId * 3);
  // The coordinates below are written out for this size, with 60 as the centre, so changing it
  // alone would put the drawing off centre. The ring, radius 56 with a stroke of 4, ends exactly
  // at the disc's edge of 58.
  const size = 120;
  const drawing = picture.hero ? hero(picture.hero, 60, 104, 84, accent) : prop(picture.prop ?? 'star', 60, 104, 84);
  const ring = selected ? accent : '#e9ecef';
  const fill = selected ? accent : '#ffffff';
  const title = TAGS.find((t) => t.id === tagId)?.title ?? '';
  return rasterise(
    svg(
      size,
      size,
      `<title>${title}</title><circle cx="60" cy="60" r="58" fill="${fill}" opacity="${selected ? 0.35 : 1}"/><circle cx="60" cy="60" r="56" fill="none" stroke="${ring}" stroke-width="4"/>${drawing}`,
    ),
  );
}

const PUBLISHER_MARKS: Record<number, { hero?: HeroKind; prop?: PropKind }> = {
  1: { hero: 'bird' },
  2: { hero: 'cat' },
  3: { prop: 'leaf' },
  4: { prop: 'star' },
};

/** A publisher's round logo: its mark and its initials. */
export function publisherPng(publisherId: number): Buffer {
  const publisher = PUBLISHERS.find((p) => p.id === publisherId);
  const mark = PUBLISHER_MARKS[publisherId] ?? { prop: 'star' };
  const accent = accentOf(publisherId + 5);
  // Words of one or two letters are skipped and at most two initials kept: Knihy spod Tatier gives
  // KS, Hviezdička gives a single H.
  const initials = (publisher?.title ?? '?')
    .split(/\s+/)
    .filter((w) => w.length > 2)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const drawing = mark.hero ? hero(mark.hero, 60, 78, 56, accent) : prop(mark.prop ?? 'star', 60, 78, 56);
  const letters = text(initials, 'title', 24, 20, 78, 80, INK);
  return rasterise(
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="58" fill="#ffffff" stroke="${accent}" stroke-width="4"/>${drawing}${letters.svg}`,
    ),
  );
}

/** The picture that opens an EPUB chapter: the book's hero somewhere along its way. */
export function chapterPicturePng(bookId: number, chapter: number): Buffer {
  const look = lookOf(bookId);
  const width = 480;
  const height = 300;
  const parts = [background(look.scene, width, height, bookId * 31 + chapter)];
  // Odd chapters have the hero on the left and even ones on the right, so pictures of neighbouring
  // chapters differ.
  const left = chapter % 2 === 1;
  parts.push(prop(look.prop, left ? width * 0.72 : width * 0.28, height * 0.94, 90));
  parts.push(hero(look.hero, left ? width * 0.34 : width * 0.66, height * 0.96, 170, accentOf(bookId), !left));
  return rasterise(svg(width, height, parts.join('')));
}
