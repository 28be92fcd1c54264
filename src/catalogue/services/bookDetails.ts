import { isWebAddress } from '@/core/platform/urlOpener';
import { readText } from '@/core/network/replyParsers';

import { type BookListItem, readKey9Books } from './BookListItem';
import { BookModel } from './BookModel';
import type { LoadedBook } from './loadBookRequest';

/** What the book sheet keeps of one answer. */
export interface BookDetails {
  model: BookModel;
  isEpub: boolean;
  similarBooks: BookListItem[];
  /** The caption of the first tab; null means the default caption. */
  seriesCaption: string | null;
  /** Only an http or https address is kept: anything else is never offered to the browser. */
  shopUrl: string | null;
  eduHomework: string;
  teacherName: string;
  finished: boolean;
  image: string;
  lastCfi: string | null;
  path: string;
}

export function readBookDetails(record: LoadedBook): BookDetails {
  const shop = readText(record.shop_url).trim();
  const note = record.eduHomework;
  const lastCfi = typeof record.lastCfi === 'string' ? record.lastCfi : null;
  return {
    model: new BookModel({ ...record }),
    isEpub: Boolean(record.isEpub),
    similarBooks: readKey9Books(record),
    seriesCaption: readText(record.serie_type) || null,
    shopUrl: isWebAddress(shop) ? shop : null,
    eduHomework: note === null || note === undefined ? '' : readText(note),
    teacherName: record.teacherName ?? '',
    finished: record.finished,
    image: readText(record.image),
    lastCfi,
    path: readText(record.path),
  };
}
