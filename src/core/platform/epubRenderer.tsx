// Device twin of the EPUB renderer: @epubjs-react-native/core draws the book with epub.js in a web view.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Reader, ReaderProvider, useReader } from '@epubjs-react-native/core';

import { useLatest } from '@/core/hooks/useLatest';
import { logger } from '@/core/logging/logger';
import { OpenDyslexicBoldWoff2, OpenDyslexicRegularWoff2 } from '@/assets/fonts/openDyslexicFace';
import {
  buildDyslexicFontFaceCss,
  buildFontFamilyCss,
  EPUB_DYSLEXIC_FAMILY,
  isCssPixelSize,
  toEpubLocation,
  toSearchHits,
  FRAME_META,
  FRAME_PLAIN_VIEWPORT,
  FRAME_POLICY_META,
  FRAME_PROLOGUE,
  type EpubLocation,
  type EpubReaderViewProps,
  type EpubRenderer,
  type EpubSearchHit,
  type EpubTheme,
} from './epubRendererTypes';
import { useEpubFileSystem } from './epubFileSystem';

export * from './epubRendererTypes';

const TAG = '[EPUB renderer]\n';
/** Search hits are returned in pages; one page large enough for every page marker of a book. */
const SEARCH_LIMIT = 100000;

/**
 * The web view's page template is written through the file-system adapter; these edits make its failures reach
 * the reader (its error path names an undefined variable) and keep it from building whole-book locations before
 * anything else can run (the page list comes from the page markers instead).
 */
export function patchReaderTemplate(html: string): string {
  return html
    .replace('reason: reason', 'reason: String((err && err.message) || err)')
    .replace('const initialLocations = undefined;', 'const initialLocations = [];')
    .replace('rendition = book.renderTo(', `${framePolicyScript()}\nrendition = book.renderTo(`);
}

/**
 * The web view's twin of `withBookFramePolicy`: every section's HTML gets the book frame's content policy, after
 * the archive's own address replacements.
 */
export function framePolicyScript(): string {
  const re = (pattern: RegExp) => `new RegExp(${JSON.stringify(pattern.source)},${JSON.stringify(pattern.flags)})`;
  return `book.opened.then(function(){book.spine.hooks.serialize.register(function(o,s){
var t=s.output.replace(${re(FRAME_META)},function(m){return ${re(FRAME_PLAIN_VIEWPORT)}.test(m)?m:'';});
var p=(${re(FRAME_PROLOGUE)}.exec(t)||[''])[0];s.output=p+${JSON.stringify(FRAME_POLICY_META)}+t.slice(p.length);});});`;
}

/** Script run in the web view once the book is shown: the dyslexia-friendly face in every section. */
function faceScript(): string {
  const css = buildDyslexicFontFaceCss(
    `data:font/woff2;base64,${OpenDyslexicRegularWoff2}`,
    `data:font/woff2;base64,${OpenDyslexicBoldWoff2}`,
  );
  return styleScript('vetu-face', css);
}

/** A script that lays CSS over every shown section and every later one; all text goes in as JSON. */
export function styleScript(key: string, css: string): string {
  return `(function(){try{
var css=${JSON.stringify(css)},key=${JSON.stringify(key)};
window.__vetuStyles=window.__vetuStyles||{};window.__vetuStyles[key]=css;
if(!window.__vetuHook){window.__vetuHook=true;rendition.hooks.content.register(function(c){var s=window.__vetuStyles;for(var k in s){c.addStylesheetCss(s[k],k);}});}
rendition.getContents().forEach(function(c){c.addStylesheetCss(css,key);});
}catch(e){}})();true;`;
}

/** A script that shows the page holding a CFI; the CFI goes in as JSON, never as script text. */
export function displayScript(cfi: string): string {
  return `(function(){try{rendition.display(${JSON.stringify(cfi)});}catch(e){}})();true;`;
}

interface Sink {
  setLocation: (location: EpubLocation | null) => void;
  setResults: (hits: EpubSearchHit[]) => void;
  setLoading: (loading: boolean) => void;
  /** A book starts with the renderer's own look: the next settings must be sent again. */
  forgetApplied: () => void;
}

interface ProviderValue extends EpubRenderer {
  sink: Sink;
}

const EpubReaderContext = createContext<ProviderValue | null>(null);

function useTemplatePatchingFileSystem() {
  const fileSystem = useEpubFileSystem();
  const { writeAsStringAsync } = fileSystem;
  const write = useCallback(
    (uri: string, contents: string, options?: { encoding?: 'utf8' | 'base64' }) =>
      writeAsStringAsync(uri, uri.endsWith('/index.html') ? patchReaderTemplate(contents) : contents, options),
    [writeAsStringAsync],
  );
  return useMemo(() => ({ ...fileSystem, writeAsStringAsync: write }), [fileSystem, write]);
}

function InnerProvider({ children }: { children: React.ReactNode }) {
  const reader = useReader();
  const [currentLocation, setLocation] = useState<EpubLocation | null>(null);
  const [searchResults, setResults] = useState<readonly EpubSearchHit[]>([]);
  const [isLoading, setLoading] = useState(false);
  const locationRef = useLatest<EpubLocation | null>(currentLocation);
  const readerRef = useLatest(reader);

  // The reader sets its look after every render; only changes travel into the web view.
  const applied = useRef<{ theme?: EpubTheme; family?: string; size?: string; face?: boolean }>({});
  const sink = useMemo<Sink>(
    () => ({
      setLocation,
      setResults,
      setLoading,
      forgetApplied: () => {
        applied.current = {};
      },
    }),
    [],
  );
  const operations = useMemo(
    () => ({
      changeTheme: (theme: EpubTheme) => {
        if (applied.current.theme === theme) return;
        applied.current.theme = theme;
        readerRef.current.changeTheme(theme as Record<string, Record<string, string>>);
      },
      changeFontFamily: (family: string) => {
        if (applied.current.family === family) return;
        applied.current.family = family;
        // The dyslexia-friendly face (some 300 KiB of script text) goes into the book only once it is chosen.
        if (family === EPUB_DYSLEXIC_FAMILY && !applied.current.face) {
          applied.current.face = true;
          readerRef.current.injectJavascript(faceScript());
        }
        readerRef.current.injectJavascript(styleScript('vetu-family', buildFontFamilyCss(family)));
      },
      changeFontSize: (size: string) => {
        // The library writes the size into a script text: only plain pixel sizes go through.
        if (!isCssPixelSize(size)) {
          logger.log(TAG, 'refused font size', size);
          return;
        }
        if (applied.current.size === size) return;
        applied.current.size = size;
        readerRef.current.changeFontSize(size);
      },
      goToLocation: (cfi: string) => {
        if (typeof cfi === 'string' && cfi) readerRef.current.injectJavascript(displayScript(cfi));
      },
      search: (text: string) => readerRef.current.search(text.trim(), 1, SEARCH_LIMIT),
      getCurrentLocation: () => locationRef.current,
      resetState: () => {
        setLocation(null);
        setResults([]);
        readerRef.current.clearSearchResults();
      },
    }),
    [locationRef, readerRef],
  );
  const value = useMemo<ProviderValue>(
    () => ({ ...operations, currentLocation, searchResults, isLoading, sink }),
    [operations, currentLocation, searchResults, isLoading, sink],
  );
  return <EpubReaderContext.Provider value={value}>{children}</EpubReaderContext.Provider>;
}

/** Holds the renderer's state for the whole app; mounted once, around all screens. */
export function EpubReaderProvider({ children }: { children: React.ReactNode }) {
  return (
    <ReaderProvider>
      <InnerProvider>{children}</InnerProvider>
    </ReaderProvider>
  );
}

function useProviderValue(): ProviderValue {
  const value = useContext(EpubReaderContext);
  if (!value) throw new Error('EpubReaderProvider is missing above the EPUB reader');
  return value;
}

/** The renderer's operations and state for the open book. */
export function useEpubReader(): EpubRenderer {
  const { sink: _sink, ...renderer } = useProviderValue();
  return renderer;
}

const renderNothing = () => <></>;

/** The book view: a new `key` creates it anew and opens the book again. */
export function EpubReaderView(props: EpubReaderViewProps) {
  const { sink } = useProviderValue();
  const reader = useReader();
  const propsRef = useLatest(props);

  useEffect(() => {
    sink.setLoading(true);
  }, [sink]);

  const onReady = useCallback(() => {
    const initial = propsRef.current.initialLocation;
    if (initial) reader.injectJavascript(displayScript(initial));
    propsRef.current.onReady?.();
    // The template reports no layout for the first display on every device: search once the book shows.
    propsRef.current.onLayout?.();
  }, [reader, propsRef]);

  return (
    <Reader
      src={props.source}
      width={props.width}
      height={props.height}
      fileSystem={useTemplatePatchingFileSystem}
      allowScriptedContent={false}
      allowPopups={false}
      enableSelection={false}
      renderOpeningBookComponent={renderNothing}
      onStarted={() => {
        sink.forgetApplied();
        sink.setLoading(false);
        propsRef.current.onStarted?.();
      }}
      onReady={onReady}
      onDisplayError={(reason) => propsRef.current.onDisplayError?.(String(reason))}
      onLayout={() => propsRef.current.onLayout?.()}
      onSingleTap={() => propsRef.current.onSingleTap?.()}
      onSwipeLeft={() => propsRef.current.onSwipeLeft?.()}
      onSwipeRight={() => propsRef.current.onSwipeRight?.()}
      onOrientationChange={() => propsRef.current.onOrientationChange?.()}
      onRendered={() => propsRef.current.onRendered?.()}
      onSelected={() => propsRef.current.onSelected?.()}
      onLocationChange={(_total, location) => sink.setLocation(toEpubLocation(location))}
      onSearch={(results) => sink.setResults(toSearchHits(results))}
    />
  );
}
