import type { EpubTheme } from '@/core/platform/epubRendererTypes';
import { SCREEN_COLORS } from '@/uikit/theme/SCREEN_COLORS';

// Book pages are styled inside the renderer; these are CSS values, not app palette entries.
const TWO_SPACES = '"  "';
// A marker is one long word: broken anywhere, it stays inside its column instead of reaching into the next page,
// where the renderer would take it for the first text of that page.
const pageBreak = { display: 'block', margin: '80vh 0', visibility: 'hidden', 'overflow-wrap': 'anywhere' } as const;

function textColours(color: string) {
  return {
    span: { color },
    p: { color, margin: '0 !important', position: 'relative' },
    'p::before': { content: TWO_SPACES, display: 'inline-block', width: '1em' },
    li: { color },
    h1: { color },
    h2: { color },
    h3: { color },
    h4: { color },
    a: { color, 'pointer-events': 'auto', cursor: 'pointer' },
    '::selection': { background: 'lightskyblue' },
    '.page-break': pageBreak,
  };
}

/** Black pages, white text. */
export const darkThemeEpub: EpubTheme = Object.freeze({
  body: {
    background: SCREEN_COLORS.BOOK_DARK_PAGE,
    color: `${SCREEN_COLORS.BOOK_LIGHT_PAGE} !important`,
    'line-height': '1.5',
  },
  div: { background: 'transparent' },
  ...textColours(`${SCREEN_COLORS.BOOK_LIGHT_PAGE} !important`),
});

/** White pages, black text. */
export const lightThemeEpub: EpubTheme = Object.freeze({
  body: {
    background: SCREEN_COLORS.BOOK_LIGHT_PAGE,
    color: `${SCREEN_COLORS.BOOK_DARK_PAGE} !important`,
    'line-height': '1.5',
  },
  ...textColours(`${SCREEN_COLORS.BOOK_DARK_PAGE} !important`),
});
