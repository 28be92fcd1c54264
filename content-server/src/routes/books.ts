/*
 * Builds the listing pages, the detail of one book, and the search, publisher and series results.
 * Handlers pick books from the catalogue or from stored rows, then join them with the reading
 * state of the requesting owner, which is looked up once per request and passed along. Listing
 * pages are kept until the data changes, under a key made of the page, the owner and the profile.
 * Most book lists travel under the key '9', while the listing pages use the listing ids as keys.
 */
import {
  allBooks,
  bookListItem,
  bookStates,
  booksByIds,
  findBook,
  similarBooks,
  urls,
  type BookStates,
} from '../catalogue';
import { keptUntilChange } from '../replyCache';
import { REFUSAL, json, toId, type ApiRequest, type Owner, type RouteDef, type ServerContext } from '../context';
import { CAROUSEL_ID, HEROES_ID, LISTING_TITLES, PUBLISHERS, SERIES, type SampleBook } from '../sample/library';

/**
 * The order written here does not decide the order in the reply: JavaScript enumerates
 * integer-like object keys in ascending order, so 1 comes before 4 however they are added.
 */
const HOME_IDS = [4, 18, 5, 36, 3, 27, 30, 40, 23, 31, 1, 2, 20, 32, 35, 38, 24, 33, 43, 25, 26, 34, 37, 44, 45];
const FAVS_IDS = [7, 6];

function listing(id: number, books: unknown[]) {
  return { title: LISTING_TITLES[id], books };
}

/**
 * The where and order texts go into the SQL as they are, so callers must pass fixed fragments,
 * never request data. The owner values are bound. Without an owner the result is empty.
 */
function stateBookIds(ctx: ServerContext, owner: Owner | null, where: string, order: string): number[] {
  if (!owner) return [];
  const rows = ctx.db
    .prepare(
      `SELECT book_id FROM book_state WHERE owner_kind = ? AND user_id = ? AND profile_id = ? AND ${where}
       ORDER BY ${order}`,
    )
    .all(owner.kind, owner.userId, owner.profileId) as { book_id: number }[];
  return rows.map((r) => r.book_id);
}

function profileTagIds(ctx: ServerContext, profileId: number | null): number[] {
  if (profileId === null) return [];
  const rows = ctx.db
    .prepare('SELECT tag_id FROM profile_tags WHERE profile_id = ? ORDER BY tag_id')
    .all(profileId) as {
    tag_id: number;
  }[];
  return rows.map((r) => r.tag_id);
}

/**
 * Several claimed tasks may name the same book. Grouping shows it once, placed by its latest
 * claim.
 */
function homeworkBooks(ctx: ServerContext, profileId: number | null): SampleBook[] {
  if (profileId === null) return [];
  const rows = ctx.db
    .prepare(
      `SELECT t.book_id FROM task_claims c JOIN tasks t ON t.id = c.task_id WHERE c.profile_id = ?
       GROUP BY t.book_id ORDER BY MAX(c.claimed_at) DESC`,
    )
    .all(profileId) as {
    book_id: number;
  }[];
  return booksByIds(
    ctx,
    rows.map((r) => r.book_id),
  );
}

/**
 * Reading state follows the owner, while tags and homework follow the profile. Either may be null,
 * which leaves the listings built on it empty, except for 27, which then falls back to the whole
 * catalogue.
 */
function buildListing(ctx: ServerContext, id: number, req: ApiRequest, states: BookStates) {
  const owner = req.identity?.owner ?? null;
  const profileId = req.identity?.profileId ?? null;
  const items = (books: SampleBook[]) => books.map((b) => bookListItem(ctx, b, states));
  switch (id) {
    case CAROUSEL_ID: {
      const rows = ctx.db
        .prepare('SELECT book_id, series_id FROM listing_books WHERE listing_id = ? ORDER BY position')
        .all(id) as { book_id: number; series_id: number | null }[];
      return listing(
        id,
        rows.flatMap((r, i) => {
          // A row whose book is not found is dropped, but the index still counts it: with the
          // middle one of three rows gone, the others pass 400 and 402.
          const book = findBook(ctx, r.book_id);
          if (!book) return [];
          return [
            {
              ...bookListItem(ctx, book, states, 400 + i),
              imageNew: urls.carousel(ctx, book.id, 'phone'),
              imageLandscapeNew: urls.carousel(ctx, book.id, 'tablet'),
              series_id: r.series_id ?? book.seriesId,
              landingPage: r.series_id ? 1 : 0,
            },
          ];
        }),
      );
    }
    case HEROES_ID:
      return listing(
        id,
        SERIES.map((s) => {
          // The first book of the series stands in for it; a series without books gets book_id 0
          // and is still listed.
          const first = allBooks(ctx, (b) => b.seriesId === s.id)[0];
          return {
            book_id: first?.id ?? 0,
            item_id: 500 + s.id,
            image: urls.series(ctx, s.id, 'round'),
            title: s.title,
            custom_title: '',
            series_id: s.id,
            landingPage: 1,
          };
        }),
      );
    // Started but unfinished books, last read first. A stored page of 0 counts as started, because
    // the test is for NULL.
    case 5:
      return listing(
        id,
        items(booksByIds(ctx, stateBookIds(ctx, owner, 'my_page IS NOT NULL AND finished = 0', 'read_at DESC'))),
      );
    case 7:
      return listing(id, items(booksByIds(ctx, stateBookIds(ctx, owner, 'fav = 1', 'fav_at DESC'))));
    case 6:
      return listing(id, items(booksByIds(ctx, stateBookIds(ctx, owner, 'finished = 1', 'read_at DESC'))));
    // Two listing ids share the homework books and differ only in the title looked up for them.
    case 36:
    case 45:
      return listing(id, items(homeworkBooks(ctx, profileId)));
    case 40: {
      const tags = profileTagIds(ctx, profileId);
      // Builds one placeholder per tag, so three tags give "?,?,?". A profile without tags skips
      // the query.
      const rows = tags.length
        ? (ctx.db
            .prepare(`SELECT id, title FROM tags WHERE id IN (${tags.map(() => '?').join(',')}) ORDER BY id`)
            .all(...tags) as { id: number; title: string }[])
        : [];
      // These items are tags dressed as books: book_id carries the tag id, which the client must
      // not use to open a book.
      return listing(
        id,
        rows.map((t) => ({
          book_id: t.id,
          item_id: t.id,
          image: urls.tag(ctx, t.id),
          title: t.title,
          custom_title: '',
        })),
      );
    }
    case 27: {
      const tags = profileTagIds(ctx, profileId);
      // One shared tag is enough for a book to qualify. With no tags chosen every book does, so
      // the listing is not empty for a new profile.
      const books = allBooks(ctx).filter((b) => tags.length === 0 || b.tags.some((t) => tags.includes(t)));
      return listing(id, items(books.slice(0, 10)));
    }
    default: {
      const rows = ctx.db
        .prepare('SELECT book_id FROM listing_books WHERE listing_id = ? ORDER BY position')
        .all(id) as { book_id: number }[];
      return listing(
        id,
        items(
          booksByIds(
            ctx,
            rows.map((r) => r.book_id),
          ),
        ),
      );
    }
  }
}

function booksListing(req: ApiRequest) {
  const { pageName } = req.body;
  const ids = pageName === 'home' ? HOME_IDS : pageName === 'favs' ? FAVS_IDS : null;
  if (!ids) return json(REFUSAL.malformed('pageName must be "home" or "favs".'));
  // The key must name everything from the request that a listing depends on. If a listing starts
  // to read another field, add it here, or one reader gets the reply built for another.
  const owner = req.identity?.owner ?? null;
  // Listings follow from the stored data, the reader and the profile alone; the home screen asks for them often.
  const key = `${pageName}|${owner ? `${owner.kind}|${owner.userId}|${owner.profileId}` : ''}|${req.identity?.profileId}`;
  return keptUntilChange(req.ctx, key, () => {
    const reply: Record<string, unknown> = {};
    // Fetched once and shared by all listings of the page, rather than once per listing.
    const states = bookStates(req.ctx, owner);
    for (const id of ids) reply[String(id)] = buildListing(req.ctx, id, req, states);
    return reply;
  });
}

function bookReply(req: ApiRequest) {
  const { ctx } = req;
  const book = findBook(ctx, toId(req.body.bookId));
  if (!book) return json(REFUSAL.notFound);
  const states = bookStates(ctx, req.identity?.owner ?? null);
  const state = states(book.id);
  const publisher = PUBLISHERS.find((p) => p.id === book.publisherId);
  const series = SERIES.find((s) => s.id === book.seriesId);
  // When the profile has claimed several tasks for this book, the latest claim supplies the note
  // and the teacher.
  const homework = req.identity?.profileId
    ? (ctx.db
        .prepare(
          `SELECT t.note, t.teacher_firstname, t.teacher_surname FROM task_claims c JOIN tasks t ON t.id = c.task_id
           WHERE c.profile_id = ? AND t.book_id = ? ORDER BY c.claimed_at DESC LIMIT 1`,
        )
        .get(req.identity.profileId, book.id) as
        { note: string; teacher_firstname: string; teacher_surname: string } | undefined)
    : undefined;
  // Some values are computed from the id to stay stable between requests. Book 101 gets collection
  // 1 + 101 % 7 = 4 and the text "ISBN: 978-80-8101-1". A book without stored state reads as page
  // 0, not a favourite and not finished.
  const reply: Record<string, unknown> = {
    id: book.id,
    title: book.title,
    age: `${book.ageMin}-${book.ageMax}`,
    age_min: book.ageMin,
    age_max: book.ageMax,
    time: `${book.time} min`,
    image: urls.cover(ctx, book.id),
    authors: book.authors,
    illustrators: book.illustrators,
    translators: book.translators,
    translatorText: book.translators ? 'Preklad' : '',
    publisher: publisher ? { id: publisher.id, title: publisher.title } : null,
    collection: { id: 1 + (book.id % 7), title: book.genre },
    ISBN: `ISBN: 978-80-${String(8000 + book.id)}-${book.id % 10}`,
    ISSN: '',
    publication_date: String(book.year),
    publication_place: 'Bratislava',
    shop_url: book.shop ? urls.shop(ctx, book.id) : '',
    serie_type: series?.serieType ?? '',
    isEpub: book.isEpub ? 1 : 0,
    pages: book.pages,
    myPage: state?.my_page ?? 0,
    fav: state?.fav ? 1 : 0,
    finished: state?.finished ? 1 : 0,
    has_dyslex_version: book.dyslex ? 1 : 0,
    edu_note: homework ? homework.note : -1,
    '9': { books: similarBooks(ctx, book, states) },
  };
  if (homework) {
    reply.edu = {
      note: homework.note,
      teacher: { firstname: homework.teacher_firstname, surname: homework.teacher_surname },
    };
  }
  // The two kinds of book differ in shape: an EPUB gets a base path and perhaps its last position,
  // a picture book gets a list of page images. A client can rely on book_pages only when isEpub is
  // 0.
  if (book.isEpub) {
    reply.path = urls.epub(ctx);
    if (state?.last_cfi) reply.lastCfi = state.last_cfi;
  } else {
    reply.path = urls.pages(ctx, book.id);
    // doublePages is matched against the zero-based index, so an entry of 0 means the first page,
    // p01.png. A single page is never marked splittable, even in a splittable book.
    reply.book_pages = Array.from({ length: book.pages }, (_, i) => ({
      image: pageFileName(i),
      is_double: book.doublePages.includes(i) ? 1 : 0,
      is_splittable: book.doublePages.includes(i) && book.splittable ? 1 : 0,
    }));
    if (book.narrated) {
      reply.audioAll = Array.from({ length: book.pages }, (_, i) => ({ page: i, url: urls.audio(ctx, book.id, i) }));
    }
  }
  return json(reply);
}

/**
 * Index 0 gives "p01.png" and index 9 gives "p10.png". The padding is a minimum, so index 99 gives
 * "p100.png".
 */
export function pageFileName(index: number): string {
  return `p${String(index + 1).padStart(2, '0')}.png`;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed:
 * "Ježko" becomes "jezko". Both sides of a comparison have to be folded.
 */
function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function listItems(req: ApiRequest, books: SampleBook[]) {
  const states = bookStates(req.ctx, req.identity?.owner ?? null);
  return books.map((b) => bookListItem(req.ctx, b, states));
}

function search(req: ApiRequest) {
  const { ctx, body } = req;
  const tagId = toId(body.tagId);
  let books: SampleBook[];
  // A valid tag id wins and the search text is ignored.
  if (tagId !== null) {
    books = allBooks(ctx, (b) => b.tags.includes(tagId));
  } else {
    const query = typeof body.search === 'string' ? fold(body.search.trim()) : '';
    // The empty query is handled apart because every string includes the empty one, which would
    // return the whole catalogue.
    books = query ? allBooks(ctx, (b) => fold(`${b.title} ${b.authors}`).includes(query)) : [];
  }
  return json({ '9': { books: listItems(req, books) } });
}

function publisherBooks(req: ApiRequest) {
  const { ctx } = req;
  const publisher = PUBLISHERS.find((p) => p.id === toId(req.body.search));
  if (!publisher) return json(REFUSAL.notFound);
  const books = allBooks(ctx, (b) => b.publisherId === publisher.id);
  return json({
    publisher: publisher.title,
    publisherId: publisher.id,
    image: urls.publisher(ctx, publisher.id),
    description: publisher.description,
    '9': { books: listItems(req, books) },
  });
}

function seriesBooks(req: ApiRequest) {
  const { ctx } = req;
  const series = SERIES.find((s) => s.id === toId(req.body.search));
  if (!series) return json(REFUSAL.notFound);
  // Gives undefined for a series without that interest as well as for a tag id without a row. Such
  // a property drops out when the reply is written as JSON, so the client sees no key instead of
  // null.
  const tag = (id: number | undefined) => {
    const row = id
      ? (ctx.db.prepare('SELECT id, title FROM tags WHERE id = ?').get(id) as object | undefined)
      : undefined;
    return row ?? undefined;
  };
  const books = allBooks(ctx, (b) => b.seriesId === series.id);
  return json({
    title: series.title,
    image: urls.series(ctx, series.id, 'round'),
    imageNew: urls.series(ctx, series.id, 'phone'),
    imageLandscapeNew: urls.series(ctx, series.id, 'tablet'),
    interest: tag(series.interest),
    interest2: tag(series.interest2),
    '9': { books: listItems(req, books) },
  });
}

/**
 * Both collection paths share one handler, so a change to it reaches both.
 */
export const bookRoutes: Record<string, RouteDef> = {
  '/api/books_listing.php': { auth: 'required', handler: booksListing },
  '/api/book.php': { auth: 'required', handler: bookReply },
  '/api/books_search.php': { auth: 'required', handler: search },
  '/api/books_publisher.php': { auth: 'required', handler: publisherBooks },
  '/api/books_collection.php': { auth: 'required', handler: seriesBooks },
  '/api/top/books_collection_top.php': { auth: 'required', handler: seriesBooks },
};
