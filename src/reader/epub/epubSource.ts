// The book's address: base path, id and ".epub", then the user's token and id as query parts.

// Characters that could end a quoted text where the renderer embeds the address.
const UNSAFE_IN_ADDRESS = /['"\\<>`\s]/g;

function encodePart(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /['()*!~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The renderer takes an address as an EPUB archive only by its ending, so the address ends in ".epub" again. */
export const EPUB_ADDRESS_ENDING = '&format=.epub';

/**
 * The EPUB address, or null when the book cannot be addressed (no base, no id, or a base that is not http(s)).
 * Token and id are percent-encoded, so no reply value can change the address's shape.
 */
export function buildEpubSource(
  epubBookBaseUrl: string | null | undefined,
  bookId: string | number | null | undefined,
  token: string | null | undefined,
  userId: string | number | null | undefined,
): string | null {
  if (!epubBookBaseUrl || bookId === null || bookId === undefined || bookId === '' || bookId === 0) return null;
  if (!/^https?:\/\//i.test(epubBookBaseUrl)) return null;
  const base = epubBookBaseUrl.replace(
    UNSAFE_IN_ADDRESS,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `${base}${encodePart(bookId)}.epub&token=${encodePart(token ?? '')}&ui=${encodePart(userId ?? '')}${EPUB_ADDRESS_ENDING}`;
}
