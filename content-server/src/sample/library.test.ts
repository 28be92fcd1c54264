/*
 * Checks that the sample catalogue agrees with what is kept beside it: a story text and, for
 * narrated books, a recording for each picture-book page, and EPUB paragraphs that do not repeat.
 * Picture pages count from 0, EPUB pages from 1.
 */
import { existsSync } from 'node:fs';

import { BOOKS } from './library';
import { epubPageText } from './epubTexts';
import { narrationFile } from './narration';
import { STORIES } from './stories';

describe('sample picture books', () => {
  const pictureBooks = BOOKS.filter((b) => !b.isEpub);

  it.each(pictureBooks.map((b) => [b.id, b] as const))('book %i tells a story of one text a page', (_id, book) => {
    const story = STORIES[book.id];
    // Comes before the loop so that a book without a story fails here with a readable message.
    expect(story?.pages).toHaveLength(book.pages);
    for (const text of story.pages) expect(text.trim().length).toBeGreaterThan(0);
  });

  it('has a recorded narration for every page of every narrated book, and none for the others', () => {
    // Gathering the gaps first lets one failure list every book and page concerned.
    const missing: string[] = [];
    const extra: string[] = [];
    for (const book of pictureBooks) {
      for (let page = 0; page < book.pages; page++) {
        const present = existsSync(narrationFile(book.id, page));
        if (book.narrated && !present) missing.push(`${book.id}/${page}`);
        if (!book.narrated && present) extra.push(`${book.id}/${page}`);
      }
    }
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });
});

describe('sample EPUB texts', () => {
  it('never repeats a paragraph, even in the 300-page book', () => {
    const book = BOOKS.find((b) => b.pages === 300)!;
    const paragraphs = Array.from({ length: book.pages }, (_, i) => epubPageText(book.id, i + 1)).flat();
    expect(new Set(paragraphs).size).toBe(paragraphs.length);
  });
});
