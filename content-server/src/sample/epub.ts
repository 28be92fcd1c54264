/*
 * Builds a sample book as an EPUB archive in memory. The pages are cut into chapters of ten; each
 * chapter becomes an XHTML file, some with a picture, and is noted in a list from which the
 * contents page and the package file are then written. hasPicture is asked for the image tag, the
 * image file and the manifest entry, so it must give the same answer each time for the three to
 * agree.
 */
import JSZip from 'jszip';

import { epubChapterTitle, epubPageText } from './epubTexts';
import type { SampleBook } from './library';
import { chapterPicturePng } from './pictures';

/**
 * Written as real text into every page, while the style sheet hides its paragraph: readers do not
 * see it, but code that searches the text can.
 */
export const PAGE_MARKER = '---invisible_page_marker---';
const PAGES_PER_CHAPTER = 10;

function escapeXml(text: string): string {
  // The ampersand has to go first; otherwise '<' would become '&lt;' and then '&amp;lt;'. Single
  // quotes are left alone, so escaped text belongs only in attributes with double quotes.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Chapters that open with a picture: every one of a short book, every fifth of a long one. */
function hasPicture(book: SampleBook, chapter: number): boolean {
  // A book of 30 pages has three chapters, all with pictures. One of 31 pages has four, and only
  // chapter 1 gets one; in longer books 6, 11 and so on follow.
  return book.pages <= 30 || chapter % 5 === 1;
}

/**
 * Both page numbers are inclusive and count through the whole book; they do not restart in each
 * chapter.
 */
function chapterXhtml(book: SampleBook, chapter: number, firstPage: number, lastPage: number): string {
  const pages: string[] = [];
  for (let page = firstPage; page <= lastPage; page++) {
    // Every page starts with its marker, so the reader finds one boundary per page.
    pages.push(
      `<p class="page-break">${PAGE_MARKER}</p>\n` +
        epubPageText(book.id, page)
          .map((paragraph) => `<p>${escapeXml(paragraph)}</p>`)
          .join('\n'),
    );
  }
  // The XML declaration must be the very first characters of the file, so nothing may come between
  // the backtick and it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="sk" lang="sk">
<head><meta charset="UTF-8"/><title>${escapeXml(book.title)}: ${escapeXml(epubChapterTitle(book.id, chapter))}</title>
<link rel="stylesheet" type="text/css" href="style.css"/></head>
<body>
<section epub:type="chapter">
<h2>${chapter}. ${escapeXml(epubChapterTitle(book.id, chapter))}</h2>
${hasPicture(book, chapter) ? `<p class="picture"><img src="images/kapitola${chapter}.png" width="480" height="300" alt="${escapeXml(epubChapterTitle(book.id, chapter))}"/></p>` : ''}
${pages.join('\n')}
</section>
</body>
</html>
`;
}

/** A valid EPUB 3 archive whose text carries a page marker at each page boundary. */
export async function buildEpub(book: SampleBook): Promise<Buffer> {
  const zip = new JSZip();
  // EPUB requires this entry to be first in the archive and uncompressed. It is therefore added
  // before all others, and its own STORE setting overrides the DEFLATE chosen at the end.
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  // Reading systems start here, and full-path must match the name under which the package file is
  // added below.
  zip.file(
    'META-INF/container.xml',
    `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>
`,
  );
  const chapters: { id: string; href: string; title: string }[] = [];
  // With 24 pages the loop gives chapters 1 to 10, 11 to 20 and 21 to 24; Math.min cuts the last
  // one short. A book with no pages gets no chapters.
  for (let first = 1, n = 1; first <= book.pages; first += PAGES_PER_CHAPTER, n++) {
    const last = Math.min(book.pages, first + PAGES_PER_CHAPTER - 1);
    const href = `kapitola${n}.xhtml`;
    // The title is kept unescaped, because the contents page escapes it when writing the link;
    // escaping here too would do it twice.
    chapters.push({ id: `ch${n}`, href, title: `${n}. ${epubChapterTitle(book.id, n)}` });
    zip.file(`OEBPS/${href}`, chapterXhtml(book, n, first, last));
    if (hasPicture(book, n)) zip.file(`OEBPS/images/kapitola${n}.png`, chapterPicturePng(book.id, n));
  }
  zip.file(
    'OEBPS/style.css',
    'body { font-family: serif; line-height: 1.5; }\nh2 { margin-top: 0; }\n.picture { text-align: center; }\n.picture img { max-width: 100%; height: auto; max-height: 40vh; object-fit: contain; }\n.page-break { display: none; }\n',
  );
  // Links are bare file names because the contents page lies in the same folder as the chapters.
  zip.file(
    'OEBPS/nav.xhtml',
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="sk" lang="sk">
<head><meta charset="UTF-8"/><title>Obsah</title></head>
<body><nav epub:type="toc" id="toc"><h1>Obsah</h1><ol>
${chapters.map((c) => `<li><a href="${c.href}">${escapeXml(c.title)}</a></li>`).join('\n')}
</ol></nav></body>
</html>
`,
  );
  // The manifest has to name the files of the book, and the spine sets the reading order, which is
  // the order in which the loop added the chapters. The index i starts at 0 and chapter numbers at
  // 1, hence i + 1. Chapters without a picture yield an empty string, which filter(Boolean)
  // removes.
  zip.file(
    'OEBPS/content.opf',
    `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="bookid" xml:lang="sk">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="bookid">urn:vetu:sample:${book.id}</dc:identifier>
    <dc:title>${escapeXml(book.title)}</dc:title>
    <dc:creator>${escapeXml(book.authors)}</dc:creator>
    <dc:language>sk</dc:language>
    <meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="css" href="style.css" media-type="text/css"/>
${chapters.map((c) => `    <item id="${c.id}" href="${c.href}" media-type="application/xhtml+xml"/>`).join('\n')}
${chapters
  .map((c, i) =>
    hasPicture(book, i + 1)
      ? `    <item id="img${i + 1}" href="images/kapitola${i + 1}.png" media-type="image/png"/>`
      : '',
  )
  .filter(Boolean)
  .join('\n')}
  </manifest>
  <spine>
${chapters.map((c) => `    <itemref idref="${c.id}"/>`).join('\n')}
  </spine>
</package>
`,
  );
  // DEFLATE applies to the entries that set no compression of their own, which is all but
  // mimetype.
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', mimeType: 'application/epub+zip' });
}
