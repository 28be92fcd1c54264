/*
 * Answers requests for pictures, sounds, book pages and EPUB files, drawing or building most of
 * them on demand instead of reading them from disk. `serveStatic` matches the path against one
 * pattern after another, checks that the item exists, and hands a build function to `cached`,
 * which shares one result among all requests for the same key. Page images and EPUB files carry
 * the token and account id inside the address, so those two go through `splitFileAndQuery` and
 * `tokenMatches` before anything is built. Unknown paths and items end in the same 404 reply.
 */
import { findBook } from './catalogue';
import { toId, type ServerContext } from './context';
import { sessionAccount } from './sessions';
import { buildEpub } from './sample/epub';
import { ONBOARDING_THUMBS } from './sample/library';
import { carouselPng, coverPng, pagePng, publisherPng, seriesPng, tagPng } from './sample/pictures';
import { badgeSvg, flagSvg } from './sample/svg';
import { narration } from './sample/narration';

export interface StaticReply {
  status: number;
  type: string;
  body: Buffer | string;
  /** Served only with a token, so no shared cache may keep it. */
  private?: boolean;
}

const PNG = 'image/png';
const SVG = 'image/svg+xml';
/**
 * This object and the next are shared by all requests that get them, so a caller must not change
 * them.
 */
const notFound: StaticReply = { status: 404, type: 'application/json', body: '{"error":"-4","message":"Nenašlo sa."}' };
const forbidden: StaticReply = {
  status: 403,
  type: 'application/json',
  body: '{"error":"-1","message":"Prihlásenie už nie je platné."}',
};

/**
 * Generated files are deterministic, so each is made once per process and kept. The promise is kept from the start,
 * so that requests arriving while a file is still being made wait for that one build instead of starting their own.
 */
const cache = new Map<string, Promise<Buffer | string>>();
/**
 * When the map is full, the entry that was added first goes, whether or not it was used lately: a
 * `Map` keeps insertion order and a hit does not move its entry.
 */
const CACHE_LIMIT = 3000;
function cached(key: string, make: () => Buffer | string | Promise<Buffer | string>): Promise<Buffer | string> {
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  // Starting from a resolved promise delays `make` until the key is in the map, and turns an
  // exception thrown by a synchronous `make` into a rejection that the handler below can clear.
  const value = Promise.resolve().then(make);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, value);
  // A failed build is not kept: the next request tries again.
  value.catch(() => cache.delete(key));
  return value;
}

/**
 * Splits "<file>&ui=1&token=…" (or the same after "?") into the file name and its query parts.
 * A trailing ".epub" that the reader adds after the last part is dropped from that value.
 */
export function splitFileAndQuery(rest: string): { file: string; params: Record<string, string> } {
  // The first piece is the file name, which is empty when the text starts with a separator:
  // `?id=41.epub&token=x` gives an empty name and two parts.
  const [file, ...parts] = rest.split(/[?&]/);
  const params: Record<string, string> = {};
  for (const part of parts) {
    const eq = part.indexOf('=');
    // Skips parts with no `=` and parts with nothing before it. If a name occurs twice, the later
    // value wins.
    if (eq <= 0) continue;
    let value: string;
    try {
      value = decodeURIComponent(part.slice(eq + 1));
    } catch {
      continue;
    }
    params[part.slice(0, eq)] = value;
  }
  return { file: safeDecode(file), params };
}

/**
 * A malformed escape leaves the file name as it came rather than throwing, so the request goes on
 * to the name patterns and ends in an ordinary reply.
 */
function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function stripEpub(value: string | undefined): string | undefined {
  return value?.replace(/\.epub$/, '');
}

/** A page or book file is served only to the signed-in account named by `ui`. */
function tokenMatches(ctx: ServerContext, params: Record<string, string>): boolean {
  // Either value may be last in the address and so carry the reader's extra `.epub`; both are
  // stripped. With `ui=5.epub` the id compared is 5.
  const token = stripEpub(params.token);
  const userId = toId(stripEpub(params.ui ?? params.userId));
  if (!token || userId === null) return false;
  // An unknown or ended token gives undefined here, which never equals a number. The lookup also
  // counts as a use of the session, so loading pages keeps a sign-in from going idle.
  return sessionAccount(ctx, token)?.account_id === userId;
}

export async function serveStatic(ctx: ServerContext, rawPath: string): Promise<StaticReply> {
  // Public files are matched without their query, so a version suffix does not matter. Pages and
  // EPUB files are matched against `rawPath` further down, because a `?` there may come before the
  // token.
  const pathOnly = rawPath.split('?')[0];
  let m: RegExpMatchArray | null;

  if ((m = pathOnly.match(/^\/tags\/(\d{1,6})(_X)?\.jpg$/))) {
    const id = Number(m[1]);
    // Checked before `cached`, so an id that does not exist takes no place in the limited cache.
    if (!ctx.db.prepare('SELECT 1 FROM tags WHERE id = ?').get(id)) return notFound;
    const selected = !!m[2];
    return { status: 200, type: PNG, body: await cached(`tag${id}${selected}`, () => tagPng(id, selected)) };
  }
  if ((m = pathOnly.match(/^\/thumbs\/book_thumbs\/w100\/(\d{4})\/(\d{1,6})\.jpg$/))) {
    const [year, id] = [Number(m[1]), Number(m[2])];
    if (!ONBOARDING_THUMBS.some(([y, n]) => y === year && n === id)) return notFound;
    // The key leaves out the year because the picture is drawn from the id alone.
    return { status: 200, type: PNG, body: await cached(`thumb${id}`, () => coverPng(id, 100, 125)) };
  }
  if ((m = pathOnly.match(/^\/images\/badges\/([a-z]+)\.svg$/))) {
    const svg = badgeSvg(m[1]);
    return svg ? { status: 200, type: SVG, body: svg } : notFound;
  }
  if ((m = pathOnly.match(/^\/images\/flags\/([a-z]+)\.svg$/))) {
    const svg = flagSvg(m[1]);
    return svg ? { status: 200, type: SVG, body: svg } : notFound;
  }
  if ((m = pathOnly.match(/^\/covers\/(\d{1,6})\.png$/))) {
    const id = Number(m[1]);
    if (!findBook(ctx, id)) return notFound;
    return { status: 200, type: PNG, body: await cached(`cover${id}`, () => coverPng(id)) };
  }
  if ((m = pathOnly.match(/^\/carousel\/(\d{1,6})_(phone|tablet)\.png$/))) {
    const [id, kind] = [Number(m[1]), m[2]];
    if (!findBook(ctx, id)) return notFound;
    const size = kind === 'phone' ? [514, 708] : [757, 426];
    return { status: 200, type: PNG, body: await cached(`car${id}${kind}`, () => carouselPng(id, size[0], size[1])) };
  }
  if ((m = pathOnly.match(/^\/series\/(\d{1,6})_(round|phone|tablet)\.png$/))) {
    const [id, kind] = [Number(m[1]), m[2]];
    if (!ctx.db.prepare('SELECT 1 FROM series WHERE id = ?').get(id)) return notFound;
    const body = await cached(`series${id}${kind}`, () =>
      kind === 'round'
        ? seriesPng(id, 'round', 120, 120)
        : kind === 'phone'
          ? seriesPng(id, 'phone', 390, 537)
          : seriesPng(id, 'tablet', 768, 433),
    );
    return { status: 200, type: PNG, body };
  }
  if ((m = pathOnly.match(/^\/publishers\/(\d{1,6})\.png$/))) {
    const id = Number(m[1]);
    return { status: 200, type: PNG, body: await cached(`pub${id}`, () => publisherPng(id)) };
  }
  if ((m = pathOnly.match(/^\/audio\/(\d{1,6})\/(\d{1,4})\.mp3$/))) {
    const [id, page] = [Number(m[1]), Number(m[2])];
    const book = findBook(ctx, id);
    // Sound files are numbered from 0, unlike page images: a book of 24 pages has sounds 0 to 23,
    // and 24 is refused.
    if (!book || !book.narrated || page >= book.pages) return notFound;
    // A page without narration is cached as an empty string, so the missing result is remembered
    // too and the next line turns it into a 404.
    const sound = await cached(`mp3${id}/${page}`, () => narration(id, page) ?? '');
    return sound ? { status: 200, type: 'audio/mpeg', body: sound } : notFound;
  }
  if ((m = pathOnly.match(/^\/shop\/(\d{1,6})$/))) {
    const book = findBook(ctx, Number(m[1]));
    if (!book) return notFound;
    // The title goes into the markup unescaped, so the characters that could open a tag, an entity
    // or an attribute are taken out first.
    const title = book.title.replace(/[<>&"]/g, '');
    return {
      status: 200,
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="sk"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Tlačená kniha je v ukážkovom obchode vypredaná.</p></html>`,
    };
  }
  if ((m = rawPath.match(/^\/book_pages\/(\d{1,6})\/(.+)$/))) {
    const book = findBook(ctx, Number(m[1]));
    const { file, params } = splitFileAndQuery(m[2]);
    // The token is checked before the result of the book lookup is used, so a caller who is not
    // signed in gets 403 whether or not the book exists.
    if (!tokenMatches(ctx, params)) return forbidden;
    const name = file || params.file || '';
    const page = name.match(/^p(\d{2,3})(_dyslex)?(?:_(l|r))?\.png$/);
    if (!book || book.isEpub || !page) return notFound;
    // File names count from 1 and pages from 0: `p01.png` is index 0, while `p00.png` gives -1 and
    // is caught by the range check below.
    const index = Number(page[1]) - 1;
    const dyslex = !!page[2];
    const side = page[3] as 'l' | 'r' | undefined;
    if (index < 0 || index >= book.pages || (dyslex && !book.dyslex)) return notFound;
    // Only spreads have halves. For `p02_l.png` the index is 1, so the book must list 1 among its
    // double pages.
    if (side && !book.doublePages.includes(index)) return notFound;
    return {
      status: 200,
      type: PNG,
      body: await cached(`page${book.id}/${name}`, () => pagePng(book, index, dyslex, side)),
      private: true,
    };
  }
  if ((m = rawPath.match(/^\/epub\/(.+)$/))) {
    const { file, params } = splitFileAndQuery(m[1]);
    if (!tokenMatches(ctx, params)) return forbidden;
    // The whole name must be up to six digits and `.epub`; otherwise `id` is null, no book is
    // looked up and the reply is 404.
    const id = (file || params.id || '').match(/^(\d{1,6})\.epub$/);
    const book = id ? findBook(ctx, Number(id[1])) : null;
    if (!book || !book.isEpub) return notFound;
    return {
      status: 200,
      type: 'application/epub+zip',
      body: await cached(`epub${book.id}`, () => buildEpub(book)),
      private: true,
    };
  }
  return notFound;
}
