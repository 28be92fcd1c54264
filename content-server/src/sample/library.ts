// The sample library: all titles, names and texts are our own, made up for the local server.

export interface SampleTag {
  id: number;
  title: string;
}
export interface SamplePublisher {
  id: number;
  title: string;
  description: string;
}
export interface SampleSeries {
  id: number;
  title: string;
  interest: number;
  interest2?: number;
  serieType: string;
}
export interface SampleBook {
  id: number;
  title: string;
  /**
   * One string, with several names parted by commas; the cover in pictures.ts prints only the part
   * before the first comma.
   */
  authors: string;
  illustrators: string;
  translators: string;
  publisherId: number;
  genre: string;
  /**
   * Id of an entry in SERIES, or 0 for a book that belongs to none.
   */
  seriesId: number;
  ageMin: number;
  ageMax: number;
  /**
   * A range written as text, such as 5-10.
   */
  time: string;
  isEpub: boolean;
  pages: number;
  /** indexes of the pages drawn as one spread */
  doublePages: number[];
  splittable: boolean;
  dyslex: boolean;
  /**
   * Must agree with the recordings on disk: the library test wants an mp3 for every page of a
   * narrated picture book and none for the other picture books.
   */
  narrated: boolean;
  /** 0 none, 1 English, 2 Ukrainian, 3 Czech */
  flag: number;
  gift: boolean;
  tags: number[];
  /**
   * Listing ids, all taken from FIXED_LISTINGS.
   */
  listings: number[];
  year: number;
  shop: boolean;
}

/**
 * Ids must run from 1 without a gap, because BOOKS works out tag ids as 1 plus a remainder by the
 * length of this list. A new tag changes that length and so moves the tags of many books;
 * TAG_PICTURES in pictures.ts is keyed by the same ids.
 */
export const TAGS: SampleTag[] = [
  { id: 1, title: 'Zvieratká' },
  { id: 2, title: 'Rozprávky' },
  { id: 3, title: 'Dobrodružstvo' },
  { id: 4, title: 'Príroda' },
  { id: 5, title: 'Vesmír' },
  { id: 6, title: 'Priateľstvo' },
  { id: 7, title: 'Šport' },
  { id: 8, title: 'Veda a technika' },
  { id: 9, title: 'Humor' },
  { id: 10, title: 'Rodina' },
  { id: 11, title: 'Dinosaury' },
  { id: 12, title: 'Autá a vlaky' },
];

/**
 * Book publisher ids are 1 plus a remainder by this list's length, so these ids too must run from
 * 1 without a gap.
 */
export const PUBLISHERS: SamplePublisher[] = [
  { id: 1, title: 'Vydavateľstvo Lastovička', description: 'Malé vydavateľstvo kníh pre najmenších čitateľov.' },
  { id: 2, title: 'Modrý kocúr', description: '' },
  { id: 3, title: 'Knihy spod Tatier', description: 'Príbehy z hôr, lesov a dedín pod Tatrami.' },
  { id: 4, title: 'Hviezdička', description: 'Náučné knihy a encyklopédie pre zvedavé deti.' },
];

/**
 * The ids are the numbers that seriesOf returns; a series added here gets no books until seriesOf
 * gives it some.
 */
export const SERIES: SampleSeries[] = [
  { id: 1, title: 'Ježko Bodko', interest: 1, interest2: 6, serieType: 'Ďalšie diely série' },
  { id: 2, title: 'Kapitán Oblak', interest: 3, interest2: 5, serieType: 'Ďalšie dobrodružstvá' },
  { id: 3, title: 'Víla Rosička', interest: 2, serieType: '' },
  { id: 4, title: 'Detektív Pazúrik', interest: 9, interest2: 3, serieType: 'Ďalšie prípady' },
  { id: 5, title: 'Malý vedec Tobiáš', interest: 8, serieType: '' },
];

/**
 * Books take their genre by position in the list, going round every seven, so a change of order or
 * length gives books other genres.
 */
export const GENRES = ['Rozprávka', 'Obrázková kniha', 'Encyklopédia', 'Básne', 'Komiks', 'Príbeh', 'Časopis'];

/** Listing captions by listing id, as the server sends them with each listing. */
export const LISTING_TITLES: Record<number, string> = {
  4: 'Odporúčame',
  7: 'Obľúbené',
  18: 'Hrdinovia',
  5: 'Pokračuj v čítaní',
  36: 'Domáce úlohy',
  3: 'Navrhujeme',
  27: 'Pre teba',
  30: 'Novinky',
  40: 'Moje záujmy',
  23: 'Pôvodná tvorba',
  31: 'Najčítanejšie',
  1: 'Klasické rozprávky',
  2: 'Encyklopédie',
  20: 'Učíme sa',
  32: 'Pre najmenších',
  35: 'Pre školákov',
  38: 'Pre starších',
  24: 'Básničky',
  33: 'Komiksy',
  43: 'Časopisy',
  25: 'Ocenené',
  26: 'Babkine rozprávky',
  34: 'Po anglicky',
  37: 'Po ukrajinsky',
  6: 'Prečítané',
  44: 'Adventný kalendár',
  45: 'Moje úlohy',
};

/** Listings whose books the catalogue picks by hand below; the personal ones come from each profile's records. */
export const FIXED_LISTINGS = [3, 30, 23, 31, 1, 2, 20, 32, 35, 38, 24, 33, 43, 25, 26, 34, 37, 44];
/**
 * This id and HEROES_ID have captions in LISTING_TITLES but are absent from FIXED_LISTINGS, so no
 * book carries them in its listings.
 */
export const CAROUSEL_ID = 4;
export const HEROES_ID = 18;

/**
 * Title and author. The position decides nearly everything else: the id is 101 plus the index, and
 * series, language flag, EPUB length and page count follow from the index. An entry put in the
 * middle would shift all later books away from their texts, recordings, carousel entries and
 * starting state, which name books by id. Add new ones at the end.
 */
const TITLES: [string, string][] = [
  ['Ježko Bodko a jablko', 'Mária Lipová'],
  ['Ježko Bodko hľadá kamaráta', 'Mária Lipová'],
  ['Ježko Bodko v zime', 'Mária Lipová'],
  ['Kapitán Oblak a stratená hviezda', 'Peter Vánok'],
  ['Kapitán Oblak na Mesiaci', 'Peter Vánok'],
  ['Víla Rosička a dúha', 'Zuzana Kvetová'],
  ['Víla Rosička a tajomný les', 'Zuzana Kvetová'],
  ['Detektív Pazúrik a zmiznutý syr', 'Ondrej Sova'],
  ['Detektív Pazúrik na stope', 'Ondrej Sova'],
  ['Malý vedec Tobiáš a magnet', 'Eva Zvedavá'],
  ['Malý vedec Tobiáš skúma vodu', 'Eva Zvedavá'],
  ['O lenivej mačke Micke', 'Ján Pohánka'],
  ['Psíček Huňáč ide do školy', 'Lucia Maková'],
  ['Ako sa kvapka stratila', 'Tomáš Dažďový'],
  ['Drak, ktorý sa bál tmy', 'Katarína Lúčna'],
  ['Tri zlaté orechy', 'ľudová rozprávka'],
  ['O múdrej Marienke', 'ľudová rozprávka'],
  ['Kráľ a kováč', 'ľudová rozprávka'],
  ['Babkine rozprávky spred pece', 'Helena Stará'],
  ['Veľká kniha zvierat', 'Martin Lesný'],
  ['Naša planéta Zem', 'Martin Lesný'],
  ['Dinosaury krok za krokom', 'Igor Kameň'],
  ['Počítame s ovečkami', 'Andrea Číselná'],
  ['Abeceda v záhrade', 'Andrea Číselná'],
  ['Básničky pre malé ušká', 'Simona Rýmová'],
  ['Veršíky o počasí', 'Simona Rýmová'],
  ['Komiks: Superkocúr', 'Filip Kreslič'],
  ['Komiks: Robot Rolo', 'Filip Kreslič'],
  ['Malý bádateľ, jeseň', 'redakcia Hviezdička'],
  ['Malý bádateľ, zima', 'redakcia Hviezdička'],
  ['The Little Red Kite', 'Anna Vietor'],
  ['Counting Stars', 'Anna Vietor'],
  ['Зайчик і морква', 'Oksana Lisová'],
  ['Dobrodružství v lese', 'Jana Horská'],
  ['Adventné okienka', 'Mária Lipová'],
  ['Vianočný škriatok', 'Peter Vánok'],
  ['Vlak, ktorý chcel lietať', 'Rudolf Koľajový'],
  ['Futbalový zápas na lúke', 'Michal Loptoš'],
  ['Tajomstvo starého mlyna', 'Katarína Lúčna'],
  ['Cesta do stredu záhrady', 'Tomáš Dažďový'],
  ['Príbehy z Lastovičkova', 'Helena Stará'],
  ['Hviezdna výprava', 'Peter Vánok'],
  ['Leto u starých rodičov', 'Lucia Maková'],
  ['Zvedavé otázky a odpovede', 'Eva Zvedavá'],
];

const ILLUSTRATORS = ['Oľga Farbičková', 'Viktor Štetec', 'Nina Pastelková', 'Róbert Tuš'];

/** Books told apart by their number in the list above: which are EPUB and how long they are. */
const EPUB_PAGES: Record<number, number> = { 39: 300, 40: 24, 41: 12, 42: 18, 43: 30, 18: 16 };

/**
 * Works on the position in TITLES, not on the book id. The limits are inclusive and must be tested
 * in rising order: indexes 0 to 2, ids 101 to 103, give series 1, index 3 gives series 2, and from
 * index 11 on the answer is 0.
 */
function seriesOf(index: number): number {
  if (index <= 2) return 1;
  if (index <= 4) return 2;
  if (index <= 6) return 3;
  if (index <= 8) return 4;
  if (index <= 10) return 5;
  return 0;
}

/**
 * Gives a book two listings by arithmetic on its index and may add one for its language. Since 7
 * shares no factor with the 18 listings, the second formula reaches each of them in turn, so with
 * 44 books no fixed listing stays empty.
 */
function fixedListingsOf(index: number, flag: number): number[] {
  const n = FIXED_LISTINGS.length;
  // Index 0 takes positions 0 and 3, which are listings 3 and 31. The set matters for the
  // additions below: index 30 gets listing 34 already from (30 * 7 + 3) % 18 = 15, and adding it
  // again for its flag must not list the book twice.
  const picked = new Set<number>([FIXED_LISTINGS[index % n], FIXED_LISTINGS[(index * 7 + 3) % n]]);
  if (flag === 1 || flag === 3) picked.add(34);
  if (flag === 2) picked.add(37);
  return [...picked];
}

/**
 * Builds the whole catalogue once, when the module loads, from the index alone and without chance,
 * so ids, page counts and flags are the same at each start. Stories, recordings and sample
 * accounts rely on that.
 */
export const BOOKS: SampleBook[] = TITLES.map(([title, author], index) => {
  const id = 101 + index;
  // The in operator looks for the index among the keys of EPUB_PAGES, so having a length there is
  // what makes a book an EPUB.
  const isEpub = index in EPUB_PAGES;
  // Picture books get 10 to 18 pages. Index 5 gives 35 % 31 = 4 and so 14 pages. The stories and
  // recordings were made to these counts and the library test compares them, so another formula
  // needs new texts and sound files.
  const pages = isEpub ? EPUB_PAGES[index] : 10 + (((index * 7) % 31) % 9);
  const flag = index === 30 || index === 31 ? 1 : index === 32 ? 2 : index === 33 ? 3 : 0;
  const doublePages: number[] = [];
  // EPUB books have no spreads, and neither does every third picture book, so the catalogue holds
  // books with and without them.
  if (!isEpub && index % 3 !== 0) {
    // Spreads start at page index 2 and come every 5 or 6 pages. The loop stops short of the last
    // page, which the next line may add, so that no index is entered twice. Index 1 has 17 pages:
    // the loop gives 2, 7 and 12, and the last page adds 16.
    for (let p = 2; p < pages - 1; p += 4 + (index % 3)) doublePages.push(p);
    if (index % 4 === 1) doublePages.push(pages - 1);
  }
  // The remainders spread the traits over the books in differing rhythms, so many combinations
  // turn up. The lowest age runs from 2 to 6 and the highest from 6 to 11, so a range is never
  // upside down. Every fifth book lists three authors, and index 3 gets the time 20-25. The filter
  // on tags drops a second tag equal to the first. Neither the dyslexia edition nor narration is
  // ever set for an EPUB.
  return {
    id,
    title,
    authors: index % 5 === 0 ? `${author}, ${ILLUSTRATORS[index % 4]}, Jana Horská` : author,
    illustrators: ILLUSTRATORS[index % ILLUSTRATORS.length],
    translators: flag === 2 ? 'Oksana Lisová' : flag === 1 ? 'Anna Vietor' : '',
    publisherId: 1 + (index % PUBLISHERS.length),
    genre: GENRES[index % GENRES.length],
    seriesId: seriesOf(index),
    ageMin: 2 + (index % 5),
    ageMax: 6 + (index % 6),
    time: `${5 + (index % 4) * 5}-${10 + (index % 4) * 5}`,
    isEpub,
    pages,
    doublePages,
    splittable: index % 2 === 0,
    dyslex: !isEpub && index % 4 === 0,
    narrated: !isEpub && index % 3 !== 2,
    flag,
    gift: index % 9 === 4,
    tags: [1 + (index % TAGS.length), 1 + ((index * 5 + 2) % TAGS.length)].filter((v, i, a) => a.indexOf(v) === i),
    listings: fixedListingsOf(index, flag),
    year: 2020 + (index % 4),
    shop: index % 3 === 0,
  };
});

/** Carousel entries: books, and two that open a series. */
export const CAROUSEL: { bookId: number; seriesId?: number }[] = [
  { bookId: 104, seriesId: 2 },
  { bookId: 112 },
  { bookId: 140 },
  { bookId: 101, seriesId: 1 },
  { bookId: 121 },
];

export interface SampleProfile {
  id: number;
  name: string;
  age: number;
  gender: number;
  avatarId: number | null;
  tags: number[];
}
export interface SampleAccount {
  id: number;
  email: string;
  username: string;
  password: string;
  kind: 'family' | 'teacher' | 'school';
  profiles: SampleProfile[];
  edu?: Record<string, unknown>;
  /**
   * libraryId is the id of an entry in LIBRARIES, not its api_id.
   */
  libri?: { state: 'libri' | 'libriPending' | 'libriDenied'; libraryId: number };
}

/**
 * Must stand before ACCOUNTS, which reads the first school's name while the module loads; a const
 * used before its declaration throws. The teacher therefore belongs to whichever school comes
 * first.
 */
export const SCHOOLS = [
  { id: 701, name: 'ZŠ Slnečná, Bratislava' },
  { id: 702, name: 'ZŠ Hlavná, Košice' },
  { id: 703, name: 'ZŠ Lipová, Žilina' },
];
/**
 * Accounts and readers' cards refer to id. The api_id is a separate number, 3 for library 602, and
 * the two must not be mixed.
 */
export const LIBRARIES = [
  { id: 601, name: 'Mestská knižnica, Bratislava', api_id: 1 },
  { id: 602, name: 'Krajská knižnica, Prešov', api_id: 3 },
];

/**
 * Neither id occurs in ACCOUNTS, so this account cannot be confused with a family or teacher one.
 */
export const SCHOOL_ACCOUNT = { userId: 9000, profileId: 9001 };

/**
 * Profile ids are unique across accounts, and STARTING_STATE names the first family profile by its
 * id 11. The teacher's link to library 601 has its counterpart in LIBRARY_CARDS, where one card
 * carries accountId 2; change the two together.
 */
export const ACCOUNTS: SampleAccount[] = [
  {
    id: 1,
    email: 'rodina@vetu.example',
    username: 'Rodina Nováková',
    password: 'citanie123',
    kind: 'family',
    profiles: [
      { id: 11, name: 'Ema', age: 6, gender: 2, avatarId: 2, tags: [1, 2, 6] },
      { id: 12, name: 'Jakub', age: 8, gender: 1, avatarId: 7, tags: [3, 5, 11] },
      { id: 13, name: 'Sofia', age: 4, gender: 2, avatarId: null, tags: [] },
    ],
  },
  {
    id: 2,
    email: 'ucitelka@vetu.example',
    username: 'Alžbeta Učená',
    password: 'ucime123',
    kind: 'teacher',
    profiles: [{ id: 21, name: 'Alžbeta', age: 34, gender: 2, avatarId: 4, tags: [4, 8] }],
    edu: { type: 2, name: SCHOOLS[0].name, classtitle: '', date: '2.9.2024', active: 1 },
    libri: { state: 'libri', libraryId: 601 },
  },
];

/**
 * One valid and one expired code, so both answers can be tried.
 */
export const SCHOOL_CODES = [
  { id: 8101, code: 'SKOLA2024', schoolId: 701, expired: false },
  { id: 8102, code: 'SKOLA2019', schoolId: 702, expired: true },
];

/** Reading state the family's first profile starts with, so its personal rows have books. */
export const STARTING_STATE = {
  profileId: 11,
  favourites: [101, 106, 140, 131],
  finished: [102, 117],
  inProgress: [
    { bookId: 104, page: 3 },
    { bookId: 140, page: 42 },
  ],
  /** Tasks the sample teacher gave; the claimed ones sit on the first profile's homework shelf. */
  homework: [
    {
      bookId: 111,
      note: 'Prečítaj si knihu do piatku a nakresli, čo sa ti najviac páčilo.',
      code: 'ULOHA111',
      claimed: true,
    },
    { bookId: 119, note: '', code: 'ULOHA119', claimed: true },
    { bookId: 123, note: 'Spočítaj všetky ovečky v knihe.', code: 'OVECKY23', claimed: false },
  ],
};

/** The onboarding thumbnails: year and book number as the app's first slide asks for them. */
export const ONBOARDING_THUMBS: [number, number][] = [
  [2022, 1090],
  [2021, 746],
  [2020, 539],
  [2021, 716],
  [2023, 1157],
  [2021, 658],
  [2022, 990],
  [2020, 428],
  [2020, 293],
  [2020, 555],
  [2021, 908],
  [2021, 860],
  [2022, 972],
  [2021, 861],
  [2020, 125],
  [2020, 93],
];

/** Connection codes that schools hand out: teacher codes and student codes. */
export const CONNECTION_CODES = [
  { code: 'UCIT01', schoolId: 701, userType: 'teacher' },
  { code: 'ZIAK01', schoolId: 701, userType: 'student' },
  { code: 'UCIT02', schoolId: 702, userType: 'teacher' },
  { code: 'ZIAK02', schoolId: 702, userType: 'student' },
];

/**
 * schoolId points into SCHOOLS; school 703 has no classes, which gives a sample of the empty case.
 */
export const SCHOOL_CLASSES = [
  { id: 71, schoolId: 701, name: '1.A' },
  { id: 72, schoolId: 701, name: '2.B' },
  { id: 73, schoolId: 701, name: '3.A' },
  { id: 74, schoolId: 702, name: '1.C' },
  { id: 75, schoolId: 702, name: '4.A' },
];

/**
 * Readers' cards of the sample libraries and what connecting each one gives:
 * ok, pending (awaits the library), denied, expired, unregistered, loans, debt.
 */
export const LIBRARY_CARDS = [
  { libraryId: 601, card: '1000001', email: 'rodina@vetu.example', holder: '', state: 'ok', accountId: null },
  { libraryId: 601, card: '1000002', email: 'rodina@vetu.example', holder: '', state: 'pending', accountId: null },
  { libraryId: 601, card: '1000003', email: 'rodina@vetu.example', holder: '', state: 'denied', accountId: null },
  { libraryId: 601, card: '1000004', email: 'rodina@vetu.example', holder: '', state: 'expired', accountId: null },
  { libraryId: 601, card: '1000005', email: 'rodina@vetu.example', holder: '', state: 'unregistered', accountId: null },
  { libraryId: 601, card: '1000006', email: 'rodina@vetu.example', holder: '', state: 'loans', accountId: null },
  { libraryId: 601, card: '1000007', email: 'rodina@vetu.example', holder: '', state: 'debt', accountId: null },
  { libraryId: 601, card: '1000008', email: 'ucitelka@vetu.example', holder: '', state: 'ok', accountId: 2 },
  { libraryId: 602, card: '2000001', email: '', holder: 'Eva Nováková', state: 'ok', accountId: null },
];
