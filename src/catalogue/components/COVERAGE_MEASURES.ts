/** Cover box sizes. */
export const COVERAGE_MEASURES = {
  BOOK_DETAIL: { width: 192, height: 260 },
  SCROLL_VIEW: { width: 160, height: 192 },
  SIMILAR_BOOK: { width: 115, height: 144 },
} as const;
