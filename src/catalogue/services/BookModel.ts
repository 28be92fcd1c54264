/*
 * Narrows a book answer to its descriptive fields and reads them as text. The constructor filters
 * by the names in BookInfoEnum, and the getters then work on what remains, either through textForm
 * or by picking the title out of a nested record.
 */
import { isRecord, readText } from '@/core/network/replyParsers';

/** The descriptive fields of a book answer, in their order. */
export const BookInfoEnum = {
  TITLE: 'title',
  AGE: 'age',
  AGE_MIN: 'age_min',
  AGE_MAX: 'age_max',
  TIME: 'time',
  PAGES: 'pages',
  IMAGE: 'image',
  AUTHORS: 'authors',
  ILLUSTRATORS: 'illustrators',
  PUBLISHER: 'publisher',
  COLLECTION: 'collection',
  ISBN: 'ISBN',
  ISSN: 'ISSN',
  ID: 'id',
  TRANSLATORS: 'translators',
  TRANSLATOR_TEXT: 'translatorText',
  PUBLICATION_DATE: 'publication_date',
  PUBLICATION_PLACE: 'publication_place',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BookInfoEnum = (typeof BookInfoEnum)[keyof typeof BookInfoEnum];

/**
 * Built from the enum, so a field added there is also kept by the constructor.
 */
const INFO_FIELDS: ReadonlySet<string> = new Set(Object.values(BookInfoEnum));

export interface BookPublisher {
  title: string;
  id: unknown;
}

/**
 * Lists are read entry by entry and joined, so ['A', null, 4] gives 'A,,4': an empty entry keeps
 * its comma.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (typeof value === 'boolean') return String(value);
  return readText(value);
}

/** The descriptive fields of one book answer, read as text. */
export class BookModel {
  readonly info: Record<string, unknown>;

  /**
   * Deletes from the object it receives and then holds on to it. A caller that still needs other
   * fields must hand over a copy, as readBookDetails does with its spread.
   */
  constructor(info: Record<string, unknown>) {
    for (const field of Object.keys(info)) {
      if (!INFO_FIELDS.has(field)) delete info[field];
    }
    this.info = info;
  }

  getItem(key: BookInfoEnum): string {
    return textForm(this.info[key]);
  }

  get publisher(): BookPublisher | null {
    const value = this.info[BookInfoEnum.PUBLISHER];
    return isRecord(value) ? { title: readText(value.title), id: value.id } : null;
  }

  /**
   * The genre is the title of the collection record; any other shape gives empty text.
   */
  get genre(): string {
    const value = this.info[BookInfoEnum.COLLECTION];
    return isRecord(value) ? readText(value.title) : '';
  }

  get isbn(): string {
    // Removes the first 'ISBN: ' label, so 'ISBN: 978-80-1' gives '978-80-1'; a value without the
    // label stays unchanged.
    return this.getItem(BookInfoEnum.ISBN).replace('ISBN: ', '');
  }
}
