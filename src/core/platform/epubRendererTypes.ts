// The one interface of the EPUB renderer: the device twin (a web view) and the browser twin (epub.js in the page)
// both implement it, so the reader never knows which one draws the book.

/** A book style sheet: CSS selector to CSS properties and their values. */
export type EpubTheme = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Where the book stands: the first position shown, and the last page shown counted within its section. */
export interface EpubLocation {
  startCfi: string;
  page: number;
  total: number;
  /** The last page of the whole book is shown (not only of a section). */
  atEnd: boolean;
}

/** One hit of a text search, in book order. */
export interface EpubSearchHit {
  cfi: string;
  excerpt: string;
}

export interface EpubRendererState {
  /** null until the renderer first reports a place. */
  currentLocation: EpubLocation | null;
  searchResults: readonly EpubSearchHit[];
  /** true while the renderer prepares its page before it can open the book. */
  isLoading: boolean;
}

export interface EpubRendererOperations {
  changeTheme: (theme: EpubTheme) => void;
  changeFontFamily: (family: string) => void;
  /** A CSS size, a number of pixels followed by "px". */
  changeFontSize: (size: string) => void;
  goToLocation: (cfi: string) => void;
  /** Searches every section for the trimmed text; the hits arrive in `searchResults`. */
  search: (text: string) => void;
  getCurrentLocation: () => EpubLocation | null;
  /** Forgets the place and the hits of the book that was open, so the next opening starts clean. */
  resetState: () => void;
}

export type EpubRenderer = EpubRendererState & EpubRendererOperations;

export interface EpubReaderViewProps {
  /** The book's address; it must end in ".epub". */
  source: string;
  /** A CFI to open at; the start of the book when absent. */
  initialLocation?: string | null;
  width: number;
  height: number;
  testID?: string;
  onStarted?: () => void;
  onReady?: () => void;
  onDisplayError?: (reason: string) => void;
  onLayout?: () => void;
  /** A single tap, reported once no second tap followed. */
  onSingleTap?: () => void;
  /** A left fling; the renderer has already asked for the next page. */
  onSwipeLeft?: () => void;
  /** A right fling; the renderer has already turned to the previous page. */
  onSwipeRight?: () => void;
  onOrientationChange?: () => void;
  onRendered?: () => void;
  onSelected?: () => void;
}

/** The face the renderer carries into every book for the dyslexia-friendly font. */
export const EPUB_DYSLEXIC_FAMILY = 'Dysfont Pro';

/** Milliseconds within which a second tap makes a double tap (which does nothing). */
export const EPUB_DOUBLE_TAP_MS = 300;

/** The @font-face rules of the dyslexia-friendly face, for the given font addresses. */
export function buildDyslexicFontFaceCss(regularUrl: string, boldUrl: string): string {
  const face = (url: string, weight: number) =>
    `@font-face{font-family:"${EPUB_DYSLEXIC_FAMILY}";src:url("${url}") format("woff2");font-weight:${weight};font-style:normal;font-display:block;}`;
  return face(regularUrl, 400) + face(boldUrl, 700);
}

/** The rule that puts a family on all of a book's text, also where the book names its own fonts. */
export function buildFontFamilyCss(family: string): string {
  const safe = family.replace(/["\\<>{};]/g, '');
  return `html,body,body *{font-family:"${safe}" !important;}`;
}

/** A CSS pixel size such as "22px"; anything else is refused so that it can never reach a script. */
export function isCssPixelSize(size: string): boolean {
  return /^\d{1,3}(\.\d{1,2})?px$/.test(size);
}

/** The location record of an epub.js place (`start` and `end` with `displayed` page counts). */
export function toEpubLocation(raw: unknown): EpubLocation | null {
  if (!raw || typeof raw !== 'object') return null;
  const { start, end, atEnd } = raw as {
    atEnd?: unknown;
    start?: { cfi?: unknown; displayed?: { page?: unknown; total?: unknown } };
    end?: { cfi?: unknown; displayed?: { page?: unknown; total?: unknown } };
  };
  const startCfi = typeof start?.cfi === 'string' ? start.cfi : '';
  const shown = end?.displayed ?? start?.displayed;
  const page = Number(shown?.page);
  const total = Number(shown?.total);
  if (!startCfi || !Number.isFinite(page) || !Number.isFinite(total)) return null;
  return { startCfi, page, total, atEnd: atEnd === true };
}

/** Search hits from a renderer reply, keeping only entries with a CFI text. */
export function toSearchHits(raw: unknown): EpubSearchHit[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((hit): hit is { cfi: string; excerpt?: unknown } => !!hit && typeof hit.cfi === 'string' && !!hit.cfi)
    .map((hit) => ({ cfi: hit.cfi, excerpt: typeof hit.excerpt === 'string' ? hit.excerpt : '' }));
}

/** The content policy of a book's frame: nothing but the book's own resources (`blob:`) and `data:` addresses. */
export const BOOK_FRAME_POLICY =
  "default-src 'none'; img-src blob: data:; style-src blob: data: 'unsafe-inline'; font-src blob: data:; media-src blob: data:";

/** What an HTML parser reads before the first element: space, XML declarations (bogus comments) and a doctype. */
export const FRAME_PROLOGUE = /^(?:\s|<\?[^>]*>)*(?:<!doctype[^>]*>)?/i;
/** Every meta element's tag (serialized attribute values never hold a raw ">"). */
export const FRAME_META = /<meta\b[^>]*>?/gi;
export const FRAME_POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${BOOK_FRAME_POLICY}">`;
/** A plain viewport declaration, the one meta element a page layout may need. */
export const FRAME_PLAIN_VIEWPORT = /^<meta\s+name="viewport"\s+content="[^"<>]*"\s*\/?>$/i;

/**
 * A section's HTML as the book frame gets it: the policy first in its head, and every other meta element (a
 * refresh would navigate the frame out of the book) left out. Meta elements are void: removing the tag removes
 * the element and keeps the document's structure, on which the book's CFIs depend.
 */
export function withBookFramePolicy(html: string): string {
  const text = html.replace(FRAME_META, (tag) => (FRAME_PLAIN_VIEWPORT.test(tag) ? tag : ''));
  const prologue = FRAME_PROLOGUE.exec(text)?.[0] ?? '';
  return `${prologue}${FRAME_POLICY_META}${text.slice(prologue.length)}`;
}

/** The id of the style element epub.js keeps under `key`: a sheet written into a section is the one it updates. */
export function frameSheetId(key: string): string {
  return `epubjs-inserted-css-${key}`;
}

/**
 * A section's HTML with the given style sheets last in its head, where epub.js would add them once the section is
 * drawn: its first layout is then already in the reader's look. A sheet whose text could end its element is left
 * out (it is added once the section shows); a section without a head is left as it is.
 */
export function withFrameSheets(html: string, sheets: readonly (readonly [key: string, css: string])[]): string {
  const styles = sheets
    .filter(([key, css]) => css && !css.includes('<') && /^[\w-]+$/.test(key))
    .map(([key, css]) => `<style id="${frameSheetId(key)}">${css}</style>`)
    .join('');
  if (!styles) return html;
  const close = html.search(/<\/head\s*>/i);
  if (close >= 0) return `${html.slice(0, close)}${styles}${html.slice(close)}`;
  const empty = /<head\b([^>]*?)\/>/i.exec(html);
  if (!empty) return html;
  return `${html.slice(0, empty.index)}<head${empty[1]}>${styles}</head>${html.slice(empty.index + empty[0].length)}`;
}

/** The largest chapter a book may hold, uncompressed: larger ones are refused before they are inflated. */
export const MAX_CHAPTER_BYTES = 32 * 1024 * 1024;

/** A book archive's directory, as far as the chapter check needs it. */
export interface ArchiveDirectory {
  file: (
    path: string,
  ) => { _data?: { uncompressedSize?: unknown }; async?: (type: 'string') => Promise<string> } | null;
}

/**
 * Why the book's chapters cannot be shown, from the archive's directory alone: a chapter missing from the archive
 * (a path out of it included) or one declared larger than the limit; null when every chapter is in place.
 */
export function chapterProblem(
  zip: ArchiveDirectory,
  chapterUrls: readonly string[],
  limit = MAX_CHAPTER_BYTES,
): string | null {
  for (const url of chapterUrls) {
    let path: string;
    try {
      path = decodeURIComponent(url.replace(/^\//, ''));
    } catch {
      return `the chapter ${url} has an unreadable name`;
    }
    const entry = zip.file(path);
    if (!entry) return `the chapter ${url} is not in the book`;
    const size = entry._data?.uncompressedSize;
    if (typeof size === 'number' && size > limit) return `the chapter ${url} is larger than ${limit} bytes`;
  }
  return null;
}
