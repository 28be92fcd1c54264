// Listing ids of the content server. The declared order is the order of the home sections.
export const BOOK_IDS = {
  CAROUSEL: 4,
  FAVORITES: 7,
  HEROES: 18,
  CONTINUE_READING: 5,
  EDU: 36,
  SUGGESTED: 3,
  FOR_YOU: 27,
  NEWS: 30,
  MY_INTERESTS: 40,
  ORIGINAL: 23,
  MOST_READ: 31,
  CLASSIC_TALES: 1,
  ENCYCLOPEDIA: 2,
  LEARN: 20,
  FOR_YOUNGEST: 32,
  FOR_SCHOOLCHILDREN: 35,
  FOR_OLDER: 38,
  POEMS: 24,
  COMICS: 33,
  MAGAZINES: 43,
  APPRECIATED: 25,
  GRANDMAS_TALES: 26,
  ENGLISH: 34,
  UKRAINIAN: 37,
  READ: 6,
  ADVENT: 44,
  HOMEWORK: 45,
} as const;

export type BookIdKey = keyof typeof BOOK_IDS;
export type BookListingId = (typeof BOOK_IDS)[BookIdKey];

/** The listing ids in home-section order. */
export const BOOK_ID_ORDER: readonly BookListingId[] = Object.values(BOOK_IDS);

/** Listings of the profile itself, hidden in a school-code session. */
export const PERSONALIZED_BOOK_IDS: readonly BookListingId[] = [
  BOOK_IDS.FAVORITES,
  BOOK_IDS.CONTINUE_READING,
  BOOK_IDS.READ,
  BOOK_IDS.MY_INTERESTS,
  BOOK_IDS.FOR_YOU,
];

/** The key under which book, search, publisher and series answers carry their book list. */
export const SIMILAR_BOOKS_ID = 9;

/** Page names of the listing request. */
export const BookListingEnum = {
  FAVORITES: 'favs',
  HOME: 'home',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BookListingEnum = (typeof BookListingEnum)[keyof typeof BookListingEnum];

/** The application version that listing, search, publisher and series requests carry. */
export const APP_VERSION = 1005000201;

export function isPersonalizedListing(category: number): boolean {
  return (PERSONALIZED_BOOK_IDS as readonly number[]).includes(category);
}
