// Named marks of the reader's timeline, read by the speed benchmark in the browser build.

export const EPUB_MARKS = {
  OPEN: 'epub:open',
  FIRST_PAGE: 'epub:first-page',
  PAGE_LIST: 'epub:page-list',
} as const;

function perf(): Performance | undefined {
  return typeof performance !== 'undefined' && typeof performance.mark === 'function' ? performance : undefined;
}

export function markEpub(name: string): void {
  perf()?.mark(name);
}

/** A measure from the opening mark to `name`, so the benchmark reads one duration per step. */
export function measureSinceOpen(name: string): void {
  const p = perf();
  if (!p || typeof p.measure !== 'function') return;
  try {
    p.measure(`${name}:duration`, EPUB_MARKS.OPEN, name);
  } catch {
    // a missing opening mark only loses the measure
  }
}
