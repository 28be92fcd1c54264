// Browser twin of the EPUB renderer: epub.js draws the book into a DOM element of the page.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';
import { logger } from '@/core/logging/logger';
import {
  buildDyslexicFontFaceCss,
  buildFontFamilyCss,
  EPUB_DYSLEXIC_FAMILY,
  chapterProblem,
  EPUB_DOUBLE_TAP_MS,
  frameSheetId,
  isCssPixelSize,
  toEpubLocation,
  toSearchHits,
  withBookFramePolicy,
  withFrameSheets,
  type ArchiveDirectory,
  type EpubLocation,
  type EpubReaderViewProps,
  type EpubRenderer,
  type EpubSearchHit,
  type EpubTheme,
} from './epubRendererTypes';

export * from './epubRendererTypes';

const TAG = '[EPUB renderer]\n';
const SWIPE_MIN_PX = 40;
const TAP_MAX_MOVE_PX = 10;
const TAP_MAX_MS = 600;

// Minimal shapes of the epub.js objects used here (its own typings are incomplete).
interface EpubContents {
  document: Document;
  addStylesheetCss: (css: string, key: string) => boolean;
}
interface EpubSection {
  url: string;
  load: (request: unknown) => Promise<unknown>;
  find: (query: string) => { cfi: string; excerpt: string }[];
  unload: () => void;
}
interface EpubRendition {
  display: (target?: string) => Promise<void>;
  next: () => Promise<void>;
  prev: () => Promise<void>;
  resize: (width: number, height: number) => void;
  currentLocation: () => unknown;
  destroy: () => void;
  on: (event: string, listener: (...args: unknown[]) => void) => void;
  getContents: () => EpubContents[];
  hooks: { content: { register: (fn: (contents: EpubContents) => void) => void } };
  themes: {
    default: (rules: EpubTheme) => void;
    registerCss: (name: string, css: string) => void;
    select: (name: string) => void;
    fontSize: (size: string) => void;
  };
}
interface EpubBook {
  opened: Promise<unknown>;
  archive?: { zip?: ArchiveDirectory };
  open: (input: ArrayBuffer, what: 'binary') => Promise<unknown>;
  renderTo: (element: HTMLElement, options: Record<string, unknown>) => EpubRendition;
  on: (event: string, listener: (...args: unknown[]) => void) => void;
  ready: Promise<unknown>;
  load: (path: string) => Promise<unknown>;
  spine: {
    spineItems: EpubSection[];
    hooks: { serialize: { register: (fn: (output: string, section: { output: string }) => void) => void } };
  };
  destroy: () => void;
}
type EpubFactory = ((source: string | undefined, options: Record<string, unknown>) => EpubBook) & {
  CFI?: new () => { compare: (a: string, b: string) => number };
};

interface StateSink {
  setLocation: (location: EpubLocation | null) => void;
  setResults: (hits: EpubSearchHit[]) => void;
  setLoading: (loading: boolean) => void;
}

/** Two frames and a task: the columns of a changed style are measured by then. */
function afterLayout(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

function mark(name: string) {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** A book theme as CSS text, so that switching themes replaces the sheet instead of piling rules up. */
export function themeToCss(theme: EpubTheme): string {
  return Object.entries(theme)
    .map(
      ([selector, props]) =>
        `${selector}{${Object.entries(props)
          .map(([name, value]) => `${name}:${value}`)
          .join(';')}}`,
    )
    .join('\n');
}

let faceUrls: Promise<{ regular: string; bold: string }> | null = null;
export function loadDyslexicFace() {
  faceUrls ??= import('@/assets/fonts/openDyslexicFace').then((face) => {
    const toUrl = (base64: string) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      return URL.createObjectURL(new Blob([bytes], { type: 'font/woff2' }));
    };
    return { regular: toUrl(face.OpenDyslexicRegularWoff2), bold: toUrl(face.OpenDyslexicBoldWoff2) };
  });
  return faceUrls;
}

let epubjs: Promise<EpubFactory> | null = null;
/** epub.js, fetched once; a failed fetch is tried again at the next opening. */
function loadEpubjs(): Promise<EpubFactory> {
  epubjs ??= import('epubjs').then(
    (module) => ((module as { default?: unknown }).default ?? module) as EpubFactory,
    (error: unknown) => {
      epubjs = null;
      throw error;
    },
  );
  return epubjs;
}

/** The whole archive, as epub.js would fetch it; started beside epub.js instead of after it. */
function fetchBook(source: string, signal: AbortSignal): Promise<ArrayBuffer> {
  return fetch(source, { signal }).then((response) => {
    if (!response.ok) throw new Error(`the book answered ${response.status}`);
    return response.arrayBuffer();
  });
}

/** One open book: the epub.js book, its rendition, its gestures and the styles laid over it. */
export class BrowserBook {
  private rendition: EpubRendition | null = null;
  private book: EpubBook | null = null;
  private destroyed = false;
  private themeCss = '';
  private familyCss = '';
  private family = '';
  private fontSize = '';
  private faceCss = '';
  private faceLoading: Promise<void> | null = null;
  private searchRun = 0;
  private layoutSettled: Promise<void> = Promise.resolve();
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private lastTapAt = 0;
  private pointer: { x: number; y: number; at: number } | null = null;
  private turnStarted = false;
  private shown = false;
  private compareCfi: ((a: string, b: string) => number) | null = null;
  private size = { width: 0, height: 0 };
  private readonly onKey = (event: KeyboardEvent) => this.handleKey(event);

  constructor(
    private readonly host: HTMLElement,
    private readonly sink: StateSink,
    private readonly props: () => EpubReaderViewProps,
  ) {}

  /** Opens the book at `source`, or the archive `bytes` fetched from it when given. */
  async open(ePub: EpubFactory, source: string, width: number, height: number, bytes?: Promise<ArrayBuffer>) {
    this.size = { width, height };
    const book = bytes ? ePub(undefined, {}) : ePub(source, { openAs: 'epub' });
    bytes
      ?.then((data) => (this.destroyed ? undefined : book.open(data, 'binary')))
      .catch(() => this.fail('the book could not be loaded'));
    if (ePub.CFI) {
      const cfi = new ePub.CFI();
      this.compareCfi = (a, b) => cfi.compare(a, b);
    }
    this.book = book;
    book.on('openFailed', () => this.fail('the book could not be loaded'));
    // Registered once the archive's own address replacements are, so that it runs after them. The reader's sheets
    // go in with the section's HTML: laid out once, in its final look, instead of again once they are added.
    book.opened
      .then(() =>
        book.spine.hooks.serialize.register((_output, section) => {
          section.output = withFrameSheets(withBookFramePolicy(section.output), this.sheets());
        }),
      )
      .catch(() => undefined);
    const rendition = book.renderTo(this.host, {
      width,
      height,
      flow: 'paginated',
      manager: 'default',
      allowScriptedContent: false,
      allowPopups: false,
    });
    this.rendition = rendition;
    // Text selection stays off, as on devices.
    rendition.themes.default({ body: { '-webkit-user-select': 'none', 'user-select': 'none' } });
    if (this.fontSize) rendition.themes.fontSize(this.fontSize);
    rendition.hooks.content.register((contents) => this.prepareContents(contents));
    rendition.on('relocated', (location) => {
      // Until the first page stands (its faces loaded), the places passed on the way are not reported: a record
      // is kept per page number, so a passing place could stay as the saved one.
      if (this.destroyed || !this.shown) return;
      this.sink.setLocation(toEpubLocation(location));
      if (this.turnStarted) {
        this.turnStarted = false;
        mark('epub:page-turn-end');
        if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
          try {
            performance.measure('epub:page-turn', 'epub:page-turn-start', 'epub:page-turn-end');
          } catch {
            // a missing start mark only loses the measure
          }
        }
      }
    });
    // Layouts before the first page are the rendition's own start: the reader hears of layouts once it shows.
    rendition.on('layout', () => !this.destroyed && this.shown && this.props().onLayout?.());
    rendition.on('rendered', () => !this.destroyed && this.props().onRendered?.());
    rendition.on('selected', () => !this.destroyed && this.props().onSelected?.());
    window.addEventListener('keydown', this.onKey);
    this.sink.setLoading(false);
    this.props().onStarted?.();

    try {
      await book.ready;
      // Checked on the archive's directory, before a chapter is inflated: a broken book fails at once.
      const zip = book.archive?.zip;
      const problem = zip
        ? chapterProblem(
            zip,
            book.spine.spineItems.map((section) => section.url),
          )
        : null;
      if (problem) throw new Error(problem);
      // The first page is drawn in the chosen face.
      await this.faceLoading;
      await this.displayFirst();
      const initial = this.props().initialLocation;
      if (initial) {
        // The saved place was taken in the final look: faces that load after the first layout may move the text,
        // so the place is shown again once they are in, when it has left the pages shown.
        await this.settle();
        if (this.destroyed) return;
        if (!this.isShown(initial)) await this.displayFirst();
      }
      await afterLayout();
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.destroyed) return;
    this.shown = true;
    this.reportPlace();
    if (this.size.width !== width || this.size.height !== height) this.resize(this.size.width, this.size.height);
    this.props().onReady?.();
    this.props().onLayout?.();
  }

  private async displayFirst() {
    const rendition = this.rendition!;
    const initial = this.props().initialLocation;
    if (initial) {
      try {
        await rendition.display(initial);
        return;
      } catch (error) {
        // A saved place the book no longer has must not keep the book shut: open at its start.
        logger.log(TAG, 'initial location not found, opening at the start', error);
      }
    }
    await rendition.display();
  }

  /** Resolves once the restyled columns are measured and the faces they use are loaded. */
  private async settle() {
    await this.faceLoading;
    await afterLayout();
    const docs = this.rendition?.getContents().map((c) => c.document) ?? [];
    await Promise.all(
      docs.map(async (doc) => {
        if (!doc.fonts) return;
        if (this.family) await doc.fonts.load(`16px "${this.family}"`).catch(() => undefined);
        await doc.fonts.ready;
      }),
    );
    await afterLayout();
  }

  private reportPlace() {
    const place = toEpubLocation(this.rendition?.currentLocation?.());
    if (place) this.sink.setLocation(place);
  }

  private fail(reason: string) {
    if (this.destroyed) return;
    this.props().onDisplayError?.(reason);
  }

  /** The reader's style sheets by their key, in the order they apply. */
  private sheets(): [string, string][] {
    return [
      ['vetu-face', this.faceCss],
      ['vetu-theme', this.themeCss],
      ['vetu-family', this.familyCss],
      // As epub.js sets the size on the body (without priority), which then overrides this rule.
      ['vetu-size', this.fontSize ? `body{font-size:${this.fontSize};}` : ''],
    ];
  }

  /** Puts a sheet into a drawn section, unless it holds that text already (a new text is laid out again). */
  private putSheet(contents: EpubContents, key: string, css: string) {
    if (!css || contents.document.getElementById(frameSheetId(key))?.textContent === css) return;
    contents.addStylesheetCss(css, key);
  }

  private prepareContents(contents: EpubContents) {
    for (const [key, css] of this.sheets()) this.putSheet(contents, key, css);
    const doc = contents.document;
    doc.defaultView?.frameElement?.setAttribute('title', 'Text knihy');
    // Touches through touch events (a moving finger turns into a browser pan, which cancels pointer events),
    // the mouse through pointer events.
    doc.addEventListener('touchstart', (e) => this.pressStart(e.changedTouches[0]), { passive: true });
    doc.addEventListener('touchend', (e) => this.pressEnd(e.changedTouches[0]), { passive: true });
    doc.addEventListener('pointerdown', (e) => e.pointerType === 'mouse' && this.pressStart(e));
    doc.addEventListener('pointerup', (e) => e.pointerType === 'mouse' && this.pressEnd(e));
    doc.addEventListener('keydown', this.onKey);
  }

  private eachContents(fn: (contents: EpubContents) => void) {
    this.rendition?.getContents().forEach(fn);
  }

  changeTheme(theme: EpubTheme) {
    const css = themeToCss(theme);
    if (css === this.themeCss) return;
    this.themeCss = css;
    this.eachContents((c) => this.putSheet(c, 'vetu-theme', this.themeCss));
    const background = theme.body?.background;
    if (background) this.host.style.background = background;
  }

  changeFontFamily(family: string) {
    const css = buildFontFamilyCss(family);
    if (css === this.familyCss) return;
    this.family = family.replace(/["\\<>{};]/g, '');
    this.familyCss = css;
    if (family === EPUB_DYSLEXIC_FAMILY) this.loadFace();
    this.eachContents((c) => this.putSheet(c, 'vetu-family', this.familyCss));
    // A jump asked for meanwhile waits for the new face.
    if (this.shown) this.layoutSettled = this.settle();
  }

  /** The dyslexia-friendly face, fetched and decoded the first time it is chosen for this book. */
  private loadFace() {
    this.faceLoading ??= loadDyslexicFace()
      .then((face) => {
        if (this.destroyed) return;
        this.faceCss = buildDyslexicFontFaceCss(face.regular, face.bold);
        this.eachContents((c) => this.putSheet(c, 'vetu-face', this.faceCss));
      })
      .catch((error: unknown) => logger.log(TAG, 'the dyslexia-friendly face could not be loaded', error));
  }

  changeFontSize(size: string) {
    if (size === this.fontSize) return;
    // Before the rendition exists the size is kept for it.
    this.fontSize = size;
    if (!this.rendition) return;
    this.rendition.themes.fontSize(size);
    // The columns are measured again (with their faces loaded); a jump asked for meanwhile waits for them.
    this.layoutSettled = this.settle();
  }

  async goTo(cfi: string) {
    // A restyling asked for while waiting is waited for too.
    let settled: Promise<void>;
    do {
      settled = this.layoutSettled;
      await settled;
    } while (settled !== this.layoutSettled);
    if (this.destroyed || !this.rendition) return;
    try {
      await this.rendition.display(cfi);
      // A place far into a section just drawn is sought before the section has its full width, and the page
      // stops short of it: once the columns stand, the place is sought again in the drawn section.
      await afterLayout();
      if (!this.destroyed && this.rendition && !this.isShown(cfi)) await this.rendition.display(cfi);
    } catch (error) {
      logger.log(TAG, 'go to location failed', error);
    }
  }

  /**
   * One pass over the sections, one at a time, after the page shown has been drawn; a section is parsed only when
   * its raw text holds the term. A newer search or the book's closing stops it between sections.
   */
  /** Whether the pages shown hold the place (true when that cannot be told). */
  private isShown(cfi: string): boolean {
    const compare = this.compareCfi;
    const place = this.rendition?.currentLocation?.() as { start?: { cfi?: string }; end?: { cfi?: string } } | null;
    const start = place?.start?.cfi;
    const end = place?.end?.cfi;
    if (!compare || !start || !end) return true;
    try {
      return compare(start, cfi) <= 0 && compare(cfi, end) <= 0;
    } catch {
      return true;
    }
  }

  async search(text: string) {
    const term = text.trim();
    const run = ++this.searchRun;
    const book = this.book;
    const stale = () => this.destroyed || run !== this.searchRun;
    if (!book || !term) {
      this.sink.setResults([]);
      return;
    }
    try {
      await book.ready;
      await afterLayout();
      const hits: { cfi: string; excerpt: string }[] = [];
      for (const section of book.spine.spineItems) {
        if (stale()) return;
        const raw = await this.rawText(book, section);
        if (stale()) return;
        if (raw !== null && !raw.includes(term)) continue;
        await section.load(book.load.bind(book));
        if (stale()) return;
        hits.push(...section.find(term));
        section.unload();
      }
      this.sink.setResults(toSearchHits(hits));
    } catch (error) {
      logger.log(TAG, 'search failed', error);
      if (!stale()) this.sink.setResults([]);
    }
  }

  /** A section's text as stored in the archive, unparsed; null when it cannot be read that way. */
  private async rawText(book: EpubBook, section: EpubSection): Promise<string | null> {
    try {
      const entry = book.archive?.zip?.file(decodeURIComponent(section.url.replace(/^\//, '')));
      return entry?.async ? await entry.async('string') : null;
    } catch {
      return null;
    }
  }

  resize(width: number, height: number) {
    this.size = { width, height };
    // Before its first page the rendition has no layout to resize: the size is applied once it is shown.
    if (!this.rendition || !this.shown) return;
    try {
      this.rendition.resize(width, height);
    } catch (error) {
      logger.log(TAG, 'resize failed', error);
    }
    this.props().onOrientationChange?.();
  }

  private turn(forward: boolean) {
    if (!this.rendition) return;
    mark('epub:page-turn-start');
    this.turnStarted = true;
    if (forward) {
      void this.rendition.next();
      this.props().onSwipeLeft?.();
    } else {
      void this.rendition.prev();
      this.props().onSwipeRight?.();
    }
  }

  private pressStart(point: { screenX: number; screenY: number } | undefined) {
    this.pointer = point ? { x: point.screenX, y: point.screenY, at: Date.now() } : null;
  }

  private pressEnd(event: { screenX: number; screenY: number } | undefined) {
    const start = this.pointer;
    this.pointer = null;
    if (!start || !event) return;
    const dx = event.screenX - start.x;
    const dy = event.screenY - start.y;
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) {
      this.turn(dx < 0);
      return;
    }
    if (Math.abs(dx) <= TAP_MAX_MOVE_PX && Math.abs(dy) <= TAP_MAX_MOVE_PX && Date.now() - start.at <= TAP_MAX_MS) {
      this.tap();
    }
  }

  private tap() {
    const now = Date.now();
    if (this.tapTimer && now - this.lastTapAt <= EPUB_DOUBLE_TAP_MS) {
      // A double tap does nothing.
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      return;
    }
    this.lastTapAt = now;
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      if (!this.destroyed) this.props().onSingleTap?.();
    }, EPUB_DOUBLE_TAP_MS);
  }

  private handleKey(event: KeyboardEvent) {
    const target = event.target as HTMLElement | null;
    if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
    if (event.key === 'ArrowRight' || event.key === 'PageDown') this.turn(true);
    else if (event.key === 'ArrowLeft' || event.key === 'PageUp') this.turn(false);
    else return;
    event.preventDefault();
  }

  destroy() {
    this.destroyed = true;
    if (this.tapTimer) clearTimeout(this.tapTimer);
    window.removeEventListener('keydown', this.onKey);
    try {
      this.rendition?.destroy();
      this.book?.destroy();
    } catch (error) {
      logger.log(TAG, 'closing the book failed', error);
    }
    this.rendition = null;
    this.book = null;
  }
}

interface ProviderValue extends EpubRenderer {
  attach: (book: BrowserBook | null) => void;
  sink: StateSink;
}

const EpubReaderContext = createContext<ProviderValue | null>(null);

/** Holds the renderer's state for the whole app; mounted once, around all screens. */
export function EpubReaderProvider({ children }: { children: React.ReactNode }) {
  const [currentLocation, setLocation] = useState<EpubLocation | null>(null);
  const [searchResults, setResults] = useState<readonly EpubSearchHit[]>([]);
  const [isLoading, setLoading] = useState(false);
  const bookRef = useRef<BrowserBook | null>(null);
  const locationRef = useLatest<EpubLocation | null>(currentLocation);

  const sink = useMemo<StateSink>(() => ({ setLocation, setResults, setLoading }), []);
  const attach = useCallback((book: BrowserBook | null) => {
    bookRef.current = book;
  }, []);
  const operations = useMemo(
    () => ({
      changeTheme: (theme: EpubTheme) => bookRef.current?.changeTheme(theme),
      changeFontFamily: (family: string) => bookRef.current?.changeFontFamily(family),
      changeFontSize: (size: string) => {
        if (isCssPixelSize(size)) bookRef.current?.changeFontSize(size);
        else logger.log(TAG, 'refused font size', size);
      },
      goToLocation: (cfi: string) => {
        if (typeof cfi === 'string' && cfi) void bookRef.current?.goTo(cfi);
      },
      search: (text: string) => void bookRef.current?.search(text),
      getCurrentLocation: () => locationRef.current,
      resetState: () => {
        setLocation(null);
        setResults([]);
      },
    }),
    [locationRef],
  );

  const value = useMemo<ProviderValue>(
    () => ({ ...operations, currentLocation, searchResults, isLoading, attach, sink }),
    [operations, currentLocation, searchResults, isLoading, attach, sink],
  );
  return <EpubReaderContext.Provider value={value}>{children}</EpubReaderContext.Provider>;
}

function useProviderValue(): ProviderValue {
  const value = useContext(EpubReaderContext);
  if (!value) throw new Error('EpubReaderProvider is missing above the EPUB reader');
  return value;
}

/** The renderer's operations and state for the open book. */
export function useEpubReader(): EpubRenderer {
  const { attach: _attach, sink: _sink, ...renderer } = useProviderValue();
  return renderer;
}

/** The book view: a new `key` creates it anew and opens the book again. */
export function EpubReaderView(props: EpubReaderViewProps) {
  const { attach, sink } = useProviderValue();
  const hostRef = useRef<View>(null);
  const propsRef = useLatest(props);
  const bookRef = useRef<BrowserBook | null>(null);
  const { source, width, height } = props;
  // Asked for while the screen is still being drawn: the reader's mount no longer waits to start fetching it.
  useState(() => loadEpubjs().catch(() => undefined));

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    let cancelled = false;
    const fetching = new AbortController();
    const bytes = fetchBook(source, fetching.signal);
    // Its failure is the book's, reported once epub.js has it.
    bytes.catch(() => undefined);
    sink.setLoading(true);
    const book = new BrowserBook(host, sink, () => propsRef.current);
    bookRef.current = book;
    attach(book);
    loadEpubjs()
      .then((ePub) => {
        if (cancelled) return undefined;
        return book.open(ePub, source, propsRef.current.width, propsRef.current.height, bytes);
      })
      .catch((error: unknown) => {
        if (!cancelled) propsRef.current.onDisplayError?.(error instanceof Error ? error.message : String(error));
      });
    return () => {
      cancelled = true;
      fetching.abort();
      book.destroy();
      bookRef.current = null;
      attach(null);
      host.replaceChildren();
    };
  }, [source, attach, sink, propsRef]);

  const firstSize = useRef(true);
  useEffect(() => {
    if (firstSize.current) {
      firstSize.current = false;
      return;
    }
    bookRef.current?.resize(width, height);
  }, [width, height]);

  return (
    <View ref={hostRef} testID={props.testID ?? 'epub-reader-view'} style={{ width, height, overflow: 'hidden' }} />
  );
}
