import { isSchoolCodeAuthorization } from '@/core/network/schoolCodeAuthorization';
import { BookOptionsEnum, saveBookOption } from '@/core/services/readingProgressService';
import { setFavoriteBooks } from '@/core/state/slices/booksReducer';
import { setIsBookFavouriteOrigin } from '@/core/state/slices/pictureBookReducer';
import type { RootState } from '@/core/state/store';

import { BookListingEnum } from './BOOK_IDS';
import { loadBookListing } from './loadBookListing';
import { filterBooksByCategory, listingResponseToScrollerData } from './listingResponseToScrollerData';
import type { StoreLike } from './loadBookRequest';

/** Whether the state belongs to a school-code session. */
export function isSchoolCodeState(state: RootState): boolean {
  return isSchoolCodeAuthorization(state.user.schoolId, state.user.studentSchoolCodeId);
}

/** Reloads the favourites page and stores its favourites row; a failed reload leaves the row as it is. */
export function reloadFavoriteBooks(target: StoreLike): void {
  loadBookListing(BookListingEnum.FAVORITES).subscribe((answer) => {
    if (!answer) return;
    const sections = listingResponseToScrollerData(answer, { schoolCode: isSchoolCodeState(target.getState()) });
    target.dispatch(setFavoriteBooks(filterBooksByCategory(sections, 'FAVORITES')));
  });
}

/**
 * Sends the open book's favourite mark when it differs from the mark as loaded, then reloads the favourites row.
 * The mark as loaded then follows what was sent, so a later change (in the reader) is sent too, and a repeated
 * call sends nothing new. Returns whether a record went out.
 */
export function postFavouriteBookOf(target: StoreLike): boolean {
  const { isBookFavourite, isBookFavouriteOrigin, bookId } = target.getState().pictureBookReducer;
  if (isBookFavourite === isBookFavouriteOrigin) return false;
  target.dispatch(setIsBookFavouriteOrigin(isBookFavourite));
  saveBookOption(BookOptionsEnum.FAVOURITES, isBookFavourite ? 1 : 0, bookId ?? 0).subscribe({
    complete: () => reloadFavoriteBooks(target),
  });
  return true;
}
