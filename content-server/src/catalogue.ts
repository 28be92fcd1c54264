import type { Owner, ServerContext } from './context';
import type { Db } from './db/schema';
import type { SampleBook } from './sample/library';

export interface BookState {
  fav: number;
  my_page: number | null;
  last_cfi: string | null;
  finished: number;
}

interface Library {
  byId: Map<number, SampleBook>;
  /** By id. */
  all: SampleBook[];
}

// The sample books never change between seeds, so their stored JSON is parsed once per seed, not per request.
const libraries = new WeakMap<Db, Library>();

function library(ctx: ServerContext): Library {
  let found = libraries.get(ctx.db);
  if (!found) {
    const rows = ctx.db.prepare('SELECT info FROM books ORDER BY id').all() as { info: string }[];
    const all = rows.map((r) => Object.freeze(JSON.parse(r.info) as SampleBook));
    found = { all, byId: new Map(all.map((b) => [b.id, b])) };
    libraries.set(ctx.db, found);
  }
  return found;
}

/** Called whenever the books table is written, so that the next request reads the books anew. */
export function forgetParsedBooks(db: Db): void {
  libraries.delete(db);
}

export function findBook(ctx: ServerContext, id: number | null): SampleBook | null {
  return id === null ? null : (library(ctx).byId.get(id) ?? null);
}

export function booksByIds(ctx: ServerContext, ids: number[]): SampleBook[] {
  return ids.map((id) => findBook(ctx, id)).filter((b): b is SampleBook => b !== null);
}

/** Every book by id, or those that `keep` keeps. */
export function allBooks(ctx: ServerContext, keep?: (book: SampleBook) => boolean): SampleBook[] {
  const { all } = library(ctx);
  return keep ? all.filter(keep) : all.slice();
}

/** The reading state of one book for the owner of a request. */
export type BookStates = (bookId: number) => BookState | null;

/** Reads the owner's reading state of every book at once, for a reply that lists many books. */
export function bookStates(ctx: ServerContext, owner: Owner | null): BookStates {
  if (!owner) return () => null;
  const rows = ctx.db
    .prepare(
      `SELECT book_id, fav, my_page, last_cfi, finished FROM book_state
       WHERE owner_kind = ? AND user_id = ? AND profile_id = ?`,
    )
    .all(owner.kind, owner.userId, owner.profileId) as (BookState & { book_id: number })[];
  const byBook = new Map(rows.map(({ book_id, ...state }) => [book_id, state]));
  return (bookId) => byBook.get(bookId) ?? null;
}

export const urls = {
  cover: (ctx: ServerContext, id: number) => `${ctx.publicUrl}/covers/${id}.png`,
  carousel: (ctx: ServerContext, id: number, kind: 'phone' | 'tablet') => `${ctx.publicUrl}/carousel/${id}_${kind}.png`,
  series: (ctx: ServerContext, id: number, kind: 'round' | 'phone' | 'tablet') =>
    `${ctx.publicUrl}/series/${id}_${kind}.png`,
  publisher: (ctx: ServerContext, id: number) => `${ctx.publicUrl}/publishers/${id}.png`,
  tag: (ctx: ServerContext, id: number) => `${ctx.publicUrl}/tags/${id}.jpg`,
  pages: (ctx: ServerContext, id: number) => `${ctx.publicUrl}/book_pages/${id}/`,
  epub: (ctx: ServerContext) => `${ctx.publicUrl}/epub/`,
  audio: (ctx: ServerContext, id: number, page: number) => `${ctx.publicUrl}/audio/${id}/${page}.mp3`,
  shop: (ctx: ServerContext, id: number) => `${ctx.publicUrl}/shop/${id}`,
};

/** One book as listings and the key-"9" lists carry it. */
export function bookListItem(ctx: ServerContext, book: SampleBook, states: BookStates, itemId?: number) {
  const state = states(book.id);
  return {
    book_id: book.id,
    item_id: itemId ?? book.id,
    image: urls.cover(ctx, book.id),
    title: book.title,
    custom_title: '',
    has_dyslex_version: book.dyslex ? 1 : 0,
    isFlag: book.flag,
    isGift: book.gift ? 1 : 0,
    series_id: book.seriesId,
    landingPage: 0,
    finished: state?.finished ? 1 : 0,
  };
}

export function similarBooks(ctx: ServerContext, book: SampleBook, states: BookStates) {
  const others = allBooks(
    ctx,
    (b) =>
      b.id !== book.id &&
      ((book.seriesId && b.seriesId === book.seriesId) || b.tags.some((t) => book.tags.includes(t))),
  );
  return others.slice(0, 9).map((b) => bookListItem(ctx, b, states));
}
