/*
 * Drives `BrowserBook` against a fake epub.js whose hooks are collected and whose events are fired
 * by hand. `openBook` builds the fake, the sink and the reader's callbacks, but each test calls
 * `open` itself, so that it can set a look or fire an event beforehand. The tests then read the
 * recorded calls: displays, parsed sections, search results and failures. The later ones follow
 * the look's style sheets, first as text written into a section's HTML and then as elements found
 * in the drawn document.
 */
import { logger } from '@/core/logging/logger';
import { BrowserBook } from './epubRenderer.web';
import { EPUB_DYSLEXIC_FAMILY, frameSheetId, withFrameSheets, type EpubReaderViewProps } from './epubRendererTypes';

/**
 * The result is passed on by rewriting `section.output`; a return value is not used.
 */
type Serializer = (output: string, section: { output: string }) => void;

/** A stand-in for epub.js: sections with raw texts in an archive, a rendition whose events the test fires. */
function fakeEpub(texts: string[]) {
  const listeners: Record<string, ((...args: unknown[]) => void)[]> = {};
  const serializers: Serializer[] = [];
  const contentHooks: ((contents: unknown) => void)[] = [];
  const parsed: number[] = [];
  const sections = texts.map((text, i) => ({
    url: `/OEBPS/c${i}.xhtml`,
    load: jest.fn(async () => {
      // Records which sections were parsed, so a test can tell a raw text scan from a real load.
      parsed.push(i);
    }),
    // Spine steps in a CFI are even numbers, so the index is doubled and raised by two: section 1
    // gives `/6/4` and section 3 gives `/6/8`.
    find: (term: string) => (text.includes(term) ? [{ cfi: `epubcfi(/6/${2 * i + 2}!/4/2)`, excerpt: '' }] : []),
    unload: jest.fn(),
  }));
  // Archive names are the section addresses without the leading slash, the form in which the
  // entries are looked up.
  const files = new Map(
    texts.map((text, i) => [
      `OEBPS/c${i}.xhtml`,
      { _data: { uncompressedSize: text.length }, async: async () => text },
    ]),
  );
  const rendition = {
    display: jest.fn(async () => undefined),
    next: jest.fn(),
    prev: jest.fn(),
    resize: jest.fn(),
    currentLocation: jest.fn((): unknown => ({
      start: { cfi: 'epubcfi(/6/2!/4/2)', displayed: { page: 1, total: 3 } },
    })),
    destroy: jest.fn(),
    on: (event: string, fn: (...args: unknown[]) => void) => {
      (listeners[event] ??= []).push(fn);
    },
    // No section is on show, so styles reach a document here only through the serialize and
    // content hooks.
    getContents: () => [],
    hooks: { content: { register: (fn: (contents: unknown) => void) => contentHooks.push(fn) } },
    themes: { default: jest.fn(), registerCss: jest.fn(), select: jest.fn(), fontSize: jest.fn() },
  };
  const book = {
    opened: Promise.resolve(),
    ready: Promise.resolve(),
    archive: { zip: { file: (path: string) => files.get(path) ?? null } },
    open: jest.fn(async () => undefined),
    renderTo: () => rendition,
    on: jest.fn(),
    load: jest.fn(),
    spine: { spineItems: sections, hooks: { serialize: { register: (fn: Serializer) => serializers.push(fn) } } },
    destroy: jest.fn(),
  };
  /** A section's HTML as the book frame gets it. */
  const serialize = (html: string) => {
    // The same `section` goes through the hooks in order of registration, so each sees what the
    // one before it wrote.
    const section = { output: html };
    serializers.forEach((fn) => fn(html, section));
    return section.output;
  };
  return {
    factory: Object.assign(
      jest.fn(() => book),
      // Places compared as their texts: enough for the places these tests use.
      {
        CFI: class {
          /**
           * Character order matches reading order only while the differing steps are single
           * digits: `/4/10` would sort before `/4/8`. Keep to small steps when adding places.
           */
          compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
        },
      },
    ),
    book,
    rendition,
    parsed,
    serialize,
    contentHooks,
    // An event without listeners does nothing, so a test may fire one at any time.
    fire: (event: string) => listeners[event]?.forEach((fn) => fn()),
  };
}

function openBook(texts: string[], props: Partial<EpubReaderViewProps> = {}) {
  const epub = fakeEpub(texts);
  const sink = { setLocation: jest.fn(), setResults: jest.fn(), setLoading: jest.fn() };
  const events = { onLayout: jest.fn(), onReady: jest.fn(), onDisplayError: jest.fn() };
  // `props` is spread last, so a case can replace a default or add a saved place. The book reads
  // this object through a getter.
  const all = { source: 'x.epub', width: 300, height: 500, ...events, ...props };
  const browserBook = new BrowserBook({ style: {} } as HTMLElement, sink, () => all);
  return { epub, sink, events, browserBook };
}

const flush = async () => {
  // Each timer turn lets the pending promise callbacks run first. Twenty turns give work that
  // `open` does not wait for, such as a reported failure, time to finish.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeAll(() => {
  // The page's own listeners: the test needs none of them.
  const page = window as unknown as Record<string, unknown>;
  // Assigned only when absent, so a test environment with real listeners keeps its own.
  page.addEventListener ??= () => undefined;
  page.removeEventListener ??= () => undefined;
});

beforeEach(() => {
  // The spy keeps the output quiet and also records the calls, which the font test counts.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the browser book', () => {
  it('reports layouts only once its first page shows, and parses only sections whose text holds the term', async () => {
    const { epub, sink, events, browserBook } = openBook(['plain', 'a ---m--- b', 'plain too', '---m---']);
    const opening = browserBook.open(epub.factory as never, 'x.epub', 300, 500);
    // Fired while `open` is still pending: this layout must not reach the reader, so the single
    // call counted further down belongs to the first page shown.
    epub.fire('layout');
    expect(events.onLayout).not.toHaveBeenCalled();
    await opening;
    expect(events.onReady).toHaveBeenCalledTimes(1);
    expect(events.onLayout).toHaveBeenCalledTimes(1);

    await browserBook.search('  ---m--- ');
    // Sections 0 and 2 lack the term in their raw text and are never loaded. The spaces around the
    // term are trimmed before the scan.
    expect(epub.parsed).toEqual([1, 3]);
    expect(sink.setResults).toHaveBeenLastCalledWith([
      { cfi: 'epubcfi(/6/4!/4/2)', excerpt: '' },
      { cfi: 'epubcfi(/6/8!/4/2)', excerpt: '' },
    ]);
  });

  it('a search still running when the book closes reports nothing', async () => {
    const { epub, sink, browserBook } = openBook(['---m---', '---m---']);
    await browserBook.open(epub.factory as never, 'x.epub', 300, 500);
    // Left without an await so that the book is destroyed while the search is still pending.
    const searching = browserBook.search('---m---');
    browserBook.destroy();
    await searching;
    expect(sink.setResults).not.toHaveBeenCalled();
  });

  it.each([
    ['is opened as fetched', () => Promise.resolve(new ArrayBuffer(4)), 1, []],
    [
      'that cannot be fetched fails the book',
      () => Promise.reject(new Error('offline')),
      0,
      ['the book could not be loaded'],
    ],
  ])('an archive fetched beside epub.js %s', async (_label, fetched, opened, failures) => {
    const { epub, events, browserBook } = openBook(['text']);
    // The table holds functions, not promises, so the rejected one is created inside its own case
    // and handed over at once instead of standing unhandled while other cases run.
    const bytes = fetched();
    await browserBook.open(epub.factory as never, 'x.epub', 300, 500, bytes);
    await flush();
    // With the bytes supplied separately the factory gets no address; the archive goes in through
    // `open` instead.
    expect(epub.factory).toHaveBeenCalledWith(undefined, {});
    expect(epub.book.open).toHaveBeenCalledTimes(opened);
    // Guarded because awaiting the rejected promise here would fail the test itself.
    if (opened) expect(epub.book.open).toHaveBeenCalledWith(await bytes, 'binary');
    // The reader is told a general reason; the original 'offline' message does not reach it.
    expect(events.onDisplayError.mock.calls.map(([reason]) => reason)).toEqual(failures);
  });

  it.each([
    ['is shown once when the faces leave it on the page shown', 'epubcfi(/6/4!/4/8)', 1],
    ['is shown again when the faces moved it off the page shown', 'epubcfi(/6/4!/4/5)', 2],
  ])('a saved place %s', async (_label, pageEnd, displays) => {
    const saved = 'epubcfi(/6/4!/4/6)';
    const { epub, events, browserBook } = openBook(['text'], { initialLocation: saved });
    epub.rendition.currentLocation.mockReturnValue({
      start: { cfi: 'epubcfi(/6/4!/4/4)', displayed: { page: 2, total: 3 } },
      end: { cfi: pageEnd, displayed: { page: 2, total: 3 } },
    });
    await browserBook.open(epub.factory as never, 'x.epub', 300, 500);
    // The page starts at `/4/4` and the saved place is `/4/6`. An end at `/4/8` still covers it,
    // so one display is enough; an end at `/4/5` leaves it outside and calls for a second.
    expect(epub.rendition.display.mock.calls).toEqual(Array.from({ length: displays }, () => [saved]));
    // A second display must not announce the book as ready again.
    expect(events.onReady).toHaveBeenCalledTimes(1);
  });

  // The face's module cannot be fetched under Jest: each attempt to load it shows as one logged failure.
  it.each([
    ['the plain face leaves the dyslexia-friendly face unloaded', 'Times New Roman', 0],
    ['the dyslexia-friendly face loads it once', EPUB_DYSLEXIC_FAMILY, 1],
  ])('%s', async (_label, family, loads) => {
    const { epub, events, browserBook } = openBook(['text']);
    // The family is chosen before the book opens, then left and chosen again: three changes that
    // may cause at most one load.
    browserBook.changeFontFamily(family);
    browserBook.changeFontFamily('Arial');
    browserBook.changeFontFamily(family);
    await browserBook.open(epub.factory as never, 'x.epub', 300, 500);
    await flush();
    // The load runs apart from these calls, so its failure is counted after the flush, by the
    // wording of the log's second argument.
    const attempts = (logger.log as jest.Mock).mock.calls.filter(([, text]) => /dyslexia-friendly face/.test(text));
    expect(attempts).toHaveLength(loads);
    // A face that cannot be loaded must not keep the book from opening.
    expect(events.onReady).toHaveBeenCalled();
  });
});

const SECTION = '<html xmlns="http://www.w3.org/1999/xhtml"><head><title>t</title></head><body><p>x</p></body></html>';

describe("the reader's look in a section", () => {
  it.each([
    ['last in the head', SECTION, '<title>t</title><style id="epubjs-inserted-css-a">p{color:red}</style></head>'],
    [
      'into an empty head',
      '<html><head/><body/></html>',
      '<head><style id="epubjs-inserted-css-a">p{color:red}</style></head><body/>',
    ],
    ['nowhere without a head', '<html><body/></html>', '<html><body/></html>'],
  ])('a sheet goes %s', (_label, html, expected) => {
    // The second sheet has empty CSS and must leave no element behind. In the first two cases the
    // expected text runs from the first sheet straight to the closing head tag, which leaves no
    // room for one.
    expect(
      withFrameSheets(html, [
        ['a', 'p{color:red}'],
        ['b', ''],
      ]),
    ).toContain(expected);
  });

  it('a sheet that could close its element is left for later', () => {
    // An HTML parser ends a style element at the first closing tag, even inside a CSS string, so
    // the rest would become markup. The section comes back unchanged.
    expect(withFrameSheets(SECTION, [['a', 'p{content:"</style><script>"}']])).toBe(SECTION);
  });

  it('a section is drawn in the chosen look at once, and the look is not put in again once it shows', async () => {
    const { epub, browserBook } = openBook(['text']);
    browserBook.changeTheme({ body: { color: 'red' } });
    browserBook.changeFontFamily('Arial');
    browserBook.changeFontSize('26px');
    await browserBook.open(epub.factory as never, 'x.epub', 300, 500);
    // Runs the hooks registered during `open`, giving the HTML in which the chosen look must
    // already be present.
    const html = epub.serialize(SECTION);
    for (const [key, css] of [
      ['vetu-theme', 'body{color:red}'],
      ['vetu-family', 'html,body,body *{font-family:"Arial" !important;}'],
      ['vetu-size', 'body{font-size:26px;}'],
    ]) {
      expect(html).toContain(`<style id="${frameSheetId(key)}">${css}</style>`);
    }
    // The drawn section holds the sheets it was written with: only a changed one is put in again.
    const sheets = new Map([...html.matchAll(/<style id="([^"]+)">([^<]*)<\/style>/g)].map((m) => [m[1], m[2]]));
    const added: string[] = [];
    const contents = {
      document: {
        // Answers from the sheets parsed out of the serialised HTML, so the hook sees the document
        // as it would stand after drawing.
        getElementById: (id: string) => (sheets.has(id) ? { textContent: sheets.get(id) } : null),
        addEventListener: jest.fn(),
        defaultView: null,
      },
      addStylesheetCss: (_css: string, key: string) => added.push(key),
    };
    epub.contentHooks.forEach((hook) => hook(contents));
    // Each sheet's text in the document equals the chosen one, so adding it again would be
    // needless work.
    expect(added).toEqual([]);
    // Makes the document's theme differ from the chosen red. On the second run the family and size
    // still match, so the theme alone is put in, under its plain key and not the element id.
    sheets.set(frameSheetId('vetu-theme'), 'body{color:blue}');
    epub.contentHooks.forEach((hook) => hook(contents));
    expect(added).toEqual(['vetu-theme']);
  });
});
