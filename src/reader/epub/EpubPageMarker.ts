/** One hit of the search for the page marker: its place as a CFI text and the text around it. */
export interface EpubPageMarker {
  cfi: string;
  excerpt: string;
}

/** The text that marks every page boundary of a book. */
export const PAGE_MARKER_TEXT = '---invisible_page_marker---';

/** Search hits become the page list only once: non-empty, while the list is empty and the book is not starting. */
export function shouldTakeSearchResults(
  results: readonly EpubPageMarker[],
  bookPages: readonly EpubPageMarker[],
  isBookStarting: boolean,
): boolean {
  return results.length > 0 && bookPages.length === 0 && !isBookStarting;
}
