// The app chooses Slovak plural forms itself; the lookup only fills in {{count}}.

export type PluralForm = 'zero' | 'one' | 'few' | 'other';

/** Pages left of the reading-progress bar: 0 or less is read, 1, then 2 to 4, then the rest. */
export function pagesLeftPluralForm(count: number): PluralForm {
  if (count <= 0) return 'zero';
  if (count === 1) return 'one';
  if (count < 5) return 'few';
  return 'other';
}

/** Counted words such as minutes: 1, then 2 to 4, then everything else (0 included). */
export function countingPluralForm(count: number): Exclude<PluralForm, 'zero'> {
  if (count === 1) return 'one';
  if (count >= 2 && count <= 4) return 'few';
  return 'other';
}

export const PAGES_LEFT_KEY = 'book_overview.progress.pages_left';
