/*
 * Stores what a reader does with a book and lists the stored records. An accepted request appends
 * a row to reading_records, which keeps the whole history, and in the same transaction updates one
 * book_state row with the present favourite, finished, page and place values. The owner is taken
 * from the request's identity and not from the body, so family profiles and school pupils share
 * one path. listRecords reads the history only.
 */
import { findBook } from '../catalogue';
import { REFUSAL, json, toId, toNumber, type ApiRequest, type RouteDef, type ServerContext } from '../context';

/**
 * 'page' has no branch of its own in saveBookDetail but falls into the last else, so a kind added
 * here without a branch would be handled as a page.
 */
const KINDS = ['fav', 'page', 'finish'];

function optionalNumber(value: unknown): number | null {
  return toNumber(value);
}

/**
 * All refusals come before the transaction, so a refused request leaves neither a record nor a
 * state row.
 */
function saveBookDetail(req: ApiRequest) {
  const { ctx, body } = req;
  const owner = req.identity?.owner;
  if (!owner) return json(REFUSAL.profile);
  const what = body.what;
  if (typeof what !== 'string' || !KINDS.includes(what)) {
    return json(REFUSAL.malformed('what must be "fav", "page" or "finish".'));
  }
  const book = findBook(ctx, toId(body.bookId));
  if (!book) return json(REFUSAL.notFound);
  const detail = toNumber(body.detail);
  if (detail === null) return json(REFUSAL.malformed('detail must be a number.'));
  const readingTime = optionalNumber(body.reading_time);
  if (readingTime !== null && readingTime < 0) return json(REFUSAL.malformed('reading_time cannot be negative.'));
  // An empty string is logged as it came, but counts as no place in the checks further down.
  const lastCfi = typeof body.lastCfi === 'string' ? body.lastCfi.slice(0, 2000) : null;
  // Three outcomes: null when not sent, otherwise 1 or 0 by truthiness.
  const isDyslecticFont =
    body.isDyslecticFont === undefined || body.isDyslecticFont === null ? null : body.isDyslecticFont ? 1 : 0;
  const now = Date.now();

  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO reading_records (owner_kind, user_id, profile_id, book_id, what, detail, reading_time, last_cfi,
           total_pages, font_size, is_dyslectic_font, has_dyslex_version, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        owner.kind,
        owner.userId,
        owner.profileId,
        book.id,
        what,
        detail,
        readingTime,
        lastCfi,
        optionalNumber(body.totalPages),
        optionalNumber(body.fontSize),
        isDyslecticFont,
        optionalNumber(body.has_dyslex_version),
        now,
      );
    // The order must match the placeholders of both the INSERT and the where text. The INSERT
    // makes sure that a row exists, since an UPDATE without one would change nothing; an existing
    // row is left alone.
    const key = [owner.kind, owner.userId, owner.profileId, book.id];
    ctx.db
      .prepare(
        `INSERT INTO book_state (owner_kind, user_id, profile_id, book_id) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(...key);
    const where = 'WHERE owner_kind = ? AND user_id = ? AND profile_id = ? AND book_id = ?';
    if (what === 'fav') {
      ctx.db.prepare(`UPDATE book_state SET fav = ?, fav_at = ? ${where}`).run(detail ? 1 : 0, now, ...key);
    } else if (what === 'finish') {
      ctx.db.prepare(`UPDATE book_state SET finished = 1, read_at = ? ${where}`).run(now, ...key);
    } else {
      // An EPUB reader's opening record (no place, no total yet) must not wipe the place saved before.
      const epubWithoutPlace = book.isEpub && !lastCfi && !optionalNumber(body.totalPages);
      // A negative or fractional detail stays in the log but never becomes the current page. For a
      // book that is not an EPUB, page 0 is stored like any other.
      if (detail >= 0 && Number.isInteger(detail) && !epubWithoutPlace) {
        ctx.db.prepare(`UPDATE book_state SET my_page = ?, read_at = ? ${where}`).run(detail, now, ...key);
      }
      // Saved independently of the page, and only when not empty, so a record without a place
      // keeps the old one.
      if (lastCfi) ctx.db.prepare(`UPDATE book_state SET last_cfi = ? ${where}`).run(lastCfi, ...key);
    }
  })();
  return json({ success: 'true' });
}

interface RecordRow {
  id: number;
  owner_kind: string;
  user_id: number;
  profile_id: number;
  book_id: number;
  what: string;
  detail: number | null;
  reading_time: number | null;
  last_cfi: string | null;
  total_pages: number | null;
  font_size: number | null;
  is_dyslectic_font: number | null;
  has_dyslex_version: number | null;
  created_at: number;
}

/** The stored reading records, oldest first, in the field names the app sends. */
export function listRecords(ctx: ServerContext, userId: number | null) {
  // A null userId lists the records of all users. A number matches user_id alone, whatever the
  // owner kind.
  const rows = (
    userId === null
      ? ctx.db.prepare('SELECT * FROM reading_records ORDER BY id').all()
      : ctx.db.prepare('SELECT * FROM reading_records WHERE user_id = ? ORDER BY id').all(userId)
  ) as RecordRow[];
  // Turns the stored 1 or 0 back into a boolean and keeps null apart, so "not sent" does not read
  // as false.
  return rows.map((r) => ({
    id: r.id,
    ownerKind: r.owner_kind,
    userId: r.user_id,
    profileId: r.profile_id,
    bookId: r.book_id,
    what: r.what,
    detail: r.detail,
    reading_time: r.reading_time,
    lastCfi: r.last_cfi,
    totalPages: r.total_pages,
    fontSize: r.font_size,
    isDyslecticFont: r.is_dyslectic_font === null ? null : r.is_dyslectic_font === 1,
    has_dyslex_version: r.has_dyslex_version,
    createdAt: r.created_at,
  }));
}

export const readingRoutes: Record<string, RouteDef> = {
  '/api/userSaveBookDetail.php': { auth: 'required', schoolPupil: true, handler: saveBookDetail },
};
