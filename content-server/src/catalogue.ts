import type { Owner, ServerContext } from './context';
import type { SampleBook } from './sample/library';

export interface BookState {
  fav: number;
  my_page: number | null;
  last_cfi: string | null;
  finished: number;
}

export function findBook(ctx: ServerContext, id: number | null): SampleBook | null {
  if (id === null) return null;
  const row = ctx.db.prepare('SELECT info FROM books WHERE id = ?').get(id) as { info: string } | undefined;
  return row ? (JSON.parse(row.info) as SampleBook) : null;
}

export function booksByIds(ctx: ServerContext, ids: number[]): SampleBook[] {
  return ids.map((id) => findBook(ctx, id)).filter((b): b is SampleBook => b !== null);
}

export function allBooks(ctx: ServerContext, where = '', params: unknown[] = []): SampleBook[] {
  const rows = ctx.db.prepare(`SELECT info FROM books ${where} ORDER BY id`).all(...params) as { info: string }[];
  return rows.map((r) => JSON.parse(r.info) as SampleBook);
}

export function bookState(ctx: ServerContext, owner: Owner | null, bookId: number): BookState | null {
  if (!owner) return null;
  return (
    (ctx.db
      .prepare(
        `SELECT fav, my_page, last_cfi, finished FROM book_state
         WHERE owner_kind = ? AND user_id = ? AND profile_id = ? AND book_id = ?`,
      )
      .get(owner.kind, owner.userId, owner.profileId, bookId) as BookState | undefined) ?? null
  );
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
export function bookListItem(ctx: ServerContext, book: SampleBook, owner: Owner | null, itemId?: number) {
  const state = bookState(ctx, owner, book.id);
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

export function similarBooks(ctx: ServerContext, book: SampleBook, owner: Owner | null) {
  const others = allBooks(ctx, 'WHERE id != ?', [book.id]).filter(
    (b) => (book.seriesId && b.seriesId === book.seriesId) || b.tags.some((t) => book.tags.includes(t)),
  );
  return others.slice(0, 9).map((b) => bookListItem(ctx, b, owner));
}
