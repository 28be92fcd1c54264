import type { BookPageImage } from '@/core/state/slices/pictureBookReducer';

/** The page number of the entry that closes every page list. */
export const END_PAGE_NUMBER = -1;

const END_ENTRY: BookPageImage = { image: '', is_double: 0, is_splittable: 0, pageNumber: END_PAGE_NUMBER };

export function isEndEntry(entry: BookPageImage | undefined): boolean {
  return entry?.pageNumber === END_PAGE_NUMBER;
}

/** The list as shown: a list that lacks its end entry (a book not loaded yet) still ends on the last page. */
export function withEndEntry(list: readonly BookPageImage[]): readonly BookPageImage[] {
  return isEndEntry(list[list.length - 1]) ? list : [...list, END_ENTRY];
}

/** The book's last page number: the entry before the end entry; 0 for a book without pages. */
export function lastPageNumber(list: readonly BookPageImage[]): number {
  const last = list[list.length - 2];
  return last && !isEndEntry(last) ? last.pageNumber : 0;
}

/** The index a list opens on: the first entry of the current page (a spread opens on its left half), else the end. */
export function initialIndexFor(list: readonly BookPageImage[], pageNumber: number): number {
  const found = list.findIndex((entry) => entry.pageNumber === pageNumber);
  return found >= 0 ? found : Math.max(0, list.length - 1);
}

/** The page number an entry stands for; the end entry counts as the last page. */
export function pageNumberAt(list: readonly BookPageImage[], index: number): number {
  const entry = list[index];
  if (!entry || isEndEntry(entry)) return lastPageNumber(list);
  return entry.pageNumber;
}

/** Rounds to the nearest whole number, halves upwards. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), Math.max(0, length - 1));
}

/** The entry a list rests on at a horizontal offset, held within the list. */
export function indexForOffset(offset: number, pageWidth: number, length: number): number {
  if (!(pageWidth > 0)) return 0;
  return clampIndex(roundHalfUp(offset / pageWidth), length);
}

/** The entry a slider value points at: the product is taken with n, and the right end reaches the end entry. */
export function sliderIndex(value: number, length: number): number {
  let index = roundHalfUp(value * length);
  if (value > 0.94) index -= 1;
  return clampIndex(index, length);
}

/** The slider's position for an entry. */
export function sliderValue(index: number, length: number): number {
  if (length <= 1) return 0;
  return Math.min(1, Math.max(0, index / (length - 1)));
}

const DYSLEX_ENDING = /(\.jpg|\.png|_l\.jpg|_l\.png|_r\.jpg|_r\.png)$/;

/** The address of a page's dyslexia-friendly image: "_dyslex" before the ending of the part before the first "&". */
export function dyslexImageUri(address: string): string {
  const cut = address.indexOf('&');
  const head = cut < 0 ? address : address.slice(0, cut);
  const tail = cut < 0 ? '' : address.slice(cut + 1);
  const match = DYSLEX_ENDING.exec(head);
  const marked = match ? `${head.slice(0, match.index)}_dyslex${head.slice(match.index)}` : head;
  return tail ? `${marked}&${tail}` : marked;
}

/** The address a page image loads from under the current settings. */
export function getImageUri(address: string, isDyslecticFont: boolean, has_dyslex_version: number): string {
  return isDyslecticFont && has_dyslex_version ? dyslexImageUri(address) : address;
}
