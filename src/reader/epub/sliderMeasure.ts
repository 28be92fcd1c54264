// The EPUB slider: where its thumb stands and where a release jumps, both on the one measure of the page markers.
import type { EpubPageMarker } from './EpubPageMarker';
import { compareCfi } from './cfiOrder';

/** Nearest whole number, halves upwards. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The marker entry that a slider value names: (m - 1) x v rounded, within the list. */
export function sliderTargetIndex(value: number, markerCount: number): number {
  if (markerCount <= 0) return 0;
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return Math.max(0, Math.min(roundHalfUp((markerCount - 1) * clamped), markerCount - 1));
}

/**
 * Which marker page the place is on: the last marker at or before it (0 before the first). The book's last page
 * is the last marker page, also when that marker lies below the page's first line.
 */
export function markerIndexAt(
  bookPages: readonly EpubPageMarker[],
  cfi: string | null | undefined,
  atBookEnd = false,
): number {
  if (bookPages.length === 0) return 0;
  if (atBookEnd) return bookPages.length - 1;
  if (!cfi) return 0;
  let index = 0;
  for (let i = 0; i < bookPages.length; i++) {
    if (compareCfi(bookPages[i].cfi, cfi) <= 0) index = i;
    else break;
  }
  return index;
}

/**
 * The thumb's position for the place shown. With page markers it is the marker page over the last marker, the
 * measure a release jumps by; without them, the renderer's page within its section.
 */
export function sliderValueAt(
  bookPages: readonly EpubPageMarker[],
  startCfi: string | null | undefined,
  actualRenderPage: number,
  totalPagesRender: number,
  atBookEnd = false,
): number {
  if (bookPages.length > 0) {
    if (bookPages.length === 1) return 0;
    return markerIndexAt(bookPages, startCfi, atBookEnd) / (bookPages.length - 1);
  }
  if (actualRenderPage === 1 || totalPagesRender === 0) return 0;
  return Math.min(1, Math.max(0, actualRenderPage / totalPagesRender));
}
