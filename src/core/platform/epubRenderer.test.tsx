/*
 * Checks the device renderer from its scripts down to its plain helpers. Script builders return
 * text, so the tests either search that text or run it through `new Function`, passing in the
 * `book`, `rendition` or `window` it expects to find around it. The library's core module is
 * mocked and its injected scripts land in one shared array, while the page template comes from the
 * library's real filler. The helper tests feed in malformed values as well as good ones, since
 * these values arrive from the web view or the book.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';

import {
  displayScript,
  EpubReaderProvider,
  framePolicyScript,
  patchReaderTemplate,
  styleScript,
  useEpubReader,
} from './epubRenderer';
import {
  BOOK_FRAME_POLICY,
  buildFontFamilyCss,
  chapterProblem,
  isCssPixelSize,
  toEpubLocation,
  toSearchHits,
  withBookFramePolicy,
} from './epubRendererTypes';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with `mock`. The array is touched when a script is injected, by which time it has
 * been initialised.
 */
const mockInjected: string[] = [];
jest.mock('@epubjs-react-native/core', () => {
  // One reader object serves every `useReader` call, so its identity is stable across renders as
  // the provider's effects and callbacks expect.
  const reader = {
    injectJavascript: (script: string) => mockInjected.push(script),
    changeTheme: jest.fn(),
    changeFontSize: jest.fn(),
    search: jest.fn(),
    clearSearchResults: jest.fn(),
  };
  return {
    ReaderProvider: ({ children }: { children: React.ReactNode }) => children,
    useReader: () => reader,
    Reader: () => null,
  };
});

// The library's own template filler, as its reader uses it before the page is written.
const { useInjectWebViewVariables } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@epubjs-react-native/core/lib/commonjs/hooks/useInjectWebviewVariables') as {
    useInjectWebViewVariables: () => { injectWebViewVariables: (variables: object) => string };
  };

/**
 * The edits in `patchReaderTemplate` are exact string replacements, which do nothing when their
 * text is absent. Filling the library's real template shows that the texts they look for are still
 * there.
 */
function deviceTemplate() {
  const { result } = renderHook(() => useInjectWebViewVariables());
  return result.current.injectWebViewVariables({
    jszip: 'file:///doc/jszip.min.js',
    epubjs: 'file:///doc/epub.min.js',
    type: 'epub',
    book: 'http://localhost/epub/1.epub&token=t&ui=1&format=.epub',
    theme: {},
    enableSelection: false,
    locations: undefined,
    allowScriptedContent: false,
    allowPopups: false,
    manager: 'default',
    flow: 'auto',
  });
}

describe('device page template', () => {
  it('reports display failures with their reason and skips whole-book locations', () => {
    const patched = patchReaderTemplate(deviceTemplate());
    expect(patched).not.toContain('reason: reason');
    expect(patched).toContain('reason: String((err && err.message) || err)');
    expect(patched).toContain('const initialLocations = [];');
    expect(patched).toContain('allowScriptedContent: false');
    // The hook has to be registered before the rendition is created, since a section serialised
    // earlier would be drawn without the policy.
    expect(patched.indexOf('hooks.serialize.register')).toBeLessThan(patched.indexOf('rendition = book.renderTo('));
  });
});

describe('the book frame policy', () => {
  const POLICY = `<meta http-equiv="Content-Security-Policy" content="${BOOK_FRAME_POLICY}">`;
  const REFRESH = '<meta http-equiv="refresh" content="0;url=http://127.0.0.1:9/"/>';
  const VIEWPORT = '<meta name="viewport" content="width=600, height=800"/>';
  it.each([
    ['a doctype stays first', '<!DOCTYPE html><html><head></head></html>', `<!DOCTYPE html>${POLICY}<html>`],
    ['before the first element', '<html xmlns="x"><head><title>t</title></head></html>', `${POLICY}<html xmlns`],
    ['after XML declarations', '<?xml version="1.0"?>\n<!DOCTYPE html>\n<html/>', `<!DOCTYPE html>${POLICY}\n<html/>`],
    [
      'a comment before the doctype puts it at the very start',
      '<!-- c --><!DOCTYPE html><html/>',
      `${POLICY}<!-- c -->`,
    ],
    ['a refresh is left out', `<html><head>${REFRESH}<title>t</title></head></html>`, '<head><title>t</title>'],
    [
      'a refresh in another case or order is left out',
      '<p><META content="0;url=x" HTTP-EQUIV=Refresh>x</p>',
      '<p>x</p>',
    ],
    // A meta element turned into any other element would swallow the rest of the section and break its CFIs.
    ['any other meta is left out', '<head><meta charset="utf-8"/><title>t</title></head>', '<head><title>t</title>'],
    ['a plain viewport stays', `<html><head>${VIEWPORT}</head></html>`, VIEWPORT],
  ])('%s', (_label, html, expected) => {
    const secured = withBookFramePolicy(html);
    expect(secured).toContain(expected);
    // Counting the policy elements catches a second insertion, which the `toContain` check above
    // would let through.
    expect(secured.match(/<meta http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
    expect(secured).not.toMatch(/<meta[^>]*refresh/i);
  });

  it('the web view applies the same policy to every section, after the archive replacements', async () => {
    const hooks: ((output: string, section: { output: string }) => void)[] = [];
    let open: () => void = () => undefined;
    // `opened` is resolved by hand so that the test can look at the moment before it: the script
    // must wait for the book, whose `spine` hooks it uses.
    const book = {
      opened: new Promise<void>((resolve) => {
        open = resolve;
      }),
      spine: { hooks: { serialize: { register: (fn: (typeof hooks)[number]) => hooks.push(fn) } } },
    };
    // The script names `book` as a free variable, as it does inside the page template; here it
    // becomes the function's parameter.
    new Function('book', framePolicyScript())(book);
    expect(hooks).toHaveLength(0);
    open();
    // The script attached its callback to this promise first, so the hook is registered by the
    // time this line continues.
    await book.opened;
    const html = `<?xml version="1.0"?><!DOCTYPE html><html><head>${REFRESH}${VIEWPORT}</head><body/></html>`;
    const section = { output: html };
    // The first argument is deliberately wrong: the hook must work on `section.output`, which
    // holds what earlier hooks left there, or their replacements would be lost.
    hooks.forEach((hook) => hook('not read', section));
    // Comparing with the TypeScript function keeps the two forms of the policy in step: a change
    // to one alone fails here.
    expect(section.output).toBe(withBookFramePolicy(html));
  });
});

describe('scripts sent into the web view', () => {
  it.each([
    ['the plain face sends no face into the book', ['Times New Roman'], 0],
    [
      'the dyslexia-friendly face is sent once, when chosen',
      ['Times New Roman', 'Dysfont Pro', 'Arial', 'Dysfont Pro'],
      1,
    ],
  ])('%s', (_label, families, faces) => {
    // The array outlives each case, so scripts from the case before must be dropped first.
    mockInjected.length = 0;
    const { result } = renderHook(() => useEpubReader(), {
      wrapper: ({ children }) => <EpubReaderProvider>{children}</EpubReaderProvider>,
    });
    families.forEach((family) => result.current.changeFontFamily(family));
    expect(mockInjected.filter((script) => script.includes('@font-face'))).toHaveLength(faces);
  });

  it('a CFI taken from a book goes in as data, never as script text', () => {
    // The quote and bracket would end a string literal and a call if the CFI were pasted in as it
    // stands, and the assignment after them would run.
    const cfi = "epubcfi(/6/4[x']);window.hacked=1;//)";
    const display = jest.fn();
    const scope = { hacked: 0 };
    new Function('rendition', 'window', displayScript(cfi))({ display }, scope);
    // The script swallows its own errors, so an untouched `hacked` alone would prove little; the
    // call with the unchanged CFI shows that the script really ran.
    expect(display).toHaveBeenCalledWith(cfi);
    expect(scope.hacked).toBe(0);
  });

  it('lays a style on every shown section and on sections shown later', () => {
    const shown = { addStylesheetCss: jest.fn() };
    const later = { addStylesheetCss: jest.fn() };
    const hooks: ((c: typeof later) => void)[] = [];
    const rendition = { getContents: () => [shown], hooks: { content: { register: (fn: never) => hooks.push(fn) } } };
    // An empty `window` object means that neither the style table nor the hook flag exists yet, so
    // the script has to create both and register its hook.
    new Function('rendition', 'window', styleScript('k', 'p{color:red}'))(rendition, {});
    hooks.forEach((hook) => hook(later));
    expect(shown.addStylesheetCss).toHaveBeenCalledWith('p{color:red}', 'k');
    expect(later.addStylesheetCss).toHaveBeenCalledWith('p{color:red}', 'k');
  });
});

describe('renderer values', () => {
  it.each([
    ['22px', true],
    ['18.5px', true],
    ["22px');alert(1);('", false],
    ['22', false],
    ['1em', false],
  ])('font size %p is accepted: %p', (size, ok) => {
    // The whole string must match: beginning with a valid size such as 22px is not enough.
    expect(isCssPixelSize(size)).toBe(ok);
  });

  it('a family name cannot close the rule it goes into', () => {
    // The quote and both braces are dropped, while the colon stays as ordinary text inside the
    // quoted name.
    expect(buildFontFamilyCss('Evil"}body{display:none')).toBe(
      'html,body,body *{font-family:"Evilbodydisplay:none" !important;}',
    );
  });

  it('reads the place from an epub.js location, with the page counts of the last page shown', () => {
    // With two pages side by side the start is page 3 and the end page 4. The CFI is taken from
    // the start, to reopen at the same place, and the page from the end, giving 4 of 9.
    expect(
      toEpubLocation({
        start: { cfi: 'epubcfi(/6/2!/4/2/1:0)', displayed: { page: 3, total: 9 } },
        end: { cfi: 'epubcfi(/6/2!/4/8/1:0)', displayed: { page: 4, total: 9 } },
        atEnd: false,
      }),
    ).toEqual({ startCfi: 'epubcfi(/6/2!/4/2/1:0)', page: 4, total: 9, atEnd: false });
    expect(toEpubLocation({ start: {}, end: {} })).toBeNull();
    expect(toEpubLocation(null)).toBeNull();
  });

  it('keeps only search hits that carry a CFI', () => {
    // Of the four entries the second has no CFI, the third is null and the last has an empty CFI,
    // so one remains.
    expect(toSearchHits([{ cfi: 'epubcfi(/6/2!/4)', excerpt: 'x' }, { excerpt: 'y' }, null, { cfi: '' }])).toEqual([
      { cfi: 'epubcfi(/6/2!/4)', excerpt: 'x' },
    ]);
    expect(toSearchHits('nope')).toEqual([]);
  });
});

describe('chapter check on the archive directory', () => {
  // Mimics the zip directory: entry names have no leading slash and no percent escapes, and an
  // unknown name gives null. The last entry carries no size, which the check must accept.
  const zip = {
    file: (path: string) =>
      ({
        'OEBPS/c1.xhtml': { _data: { uncompressedSize: 2000 } },
        'OEBPS/big.xhtml': { _data: { uncompressedSize: 600 * 1024 * 1024 } },
        'OEBPS/a b.xhtml': {},
      })[path] ?? null,
  };
  it.each([
    ['every chapter in place', ['/OEBPS/c1.xhtml', '/OEBPS/a%20b.xhtml'], null],
    ['a missing chapter', ['/OEBPS/c1.xhtml', '/OEBPS/c2.xhtml'], 'not in the book'],
    ['a path out of the archive', ['/../outside.xhtml'], 'not in the book'],
    ['a chapter over the limit', ['/OEBPS/big.xhtml'], 'larger than'],
    ['an unreadable name', ['/OEBPS/%E0%A4%A.xhtml'], 'unreadable'],
  ])('%s', (_label, urls, problem) => {
    // Section addresses are turned into entry names before the lookup: `/OEBPS/a%20b.xhtml` finds
    // `OEBPS/a b.xhtml`. The cut-off escape in the last case cannot be decoded and must come back
    // as a problem, not as an exception.
    const found = chapterProblem(zip, urls);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
