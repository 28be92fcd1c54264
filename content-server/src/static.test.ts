/** @jest-environment node */
import JSZip from 'jszip';

import * as epub from './sample/epub';
import { PAGE_MARKER } from './sample/epub';
import { httpRequest } from './testing/httpRequest';
import { SAMPLE_SCHOOL } from './testing/sampleSignIns';
import { postAs, signIn, type Session } from './testing/testClient';
import { serverForThisFile } from './testing/serverForThisFile';
import { splitFileAndQuery } from './static';

/**
 * The single sign-in made in `beforeAll` has to last for the whole file, so the server is not put
 * back to its sample state between tests.
 */
const server = serverForThisFile({ resetBeforeEach: false });
let family: Session;
beforeAll(async () => {
  family = await signIn(server.url);
});

const get = (path: string) => httpRequest(`${server.url}${path}`);
/**
 * Reads the fixed start of a PNG: bytes 1 to 3 spell the format name, and after the 8-byte
 * signature plus the 4-byte length and 4-byte type of the first chunk, the width stands at offset
 * 16 and the height at 20, both big-endian.
 */
const pngSize = (png: Buffer) => ({
  signature: png.subarray(1, 4).toString('ascii'),
  width: png.readUInt32BE(16),
  height: png.readUInt32BE(20),
});

// The app builds a page address as path + file name (with its side or dyslexia suffix) + "&ui=" + id + "&token=" + token.
const pageUrl = (bookId: number, file: string, who: { userId: number; token: string } = family) =>
  `/book_pages/${bookId}/${file}&ui=${who.userId}&token=${who.token}`;

describe('page images', () => {
  it('serves small PNG pages, spreads twice as wide and halves of spreads', async () => {
    const reply = (await postAs(server.url, family, '/api/book.php', { bookId: 102 })).body;
    // The spread is looked up in the book's own reply instead of being fixed here, so the test
    // holds wherever the sample book has its first double page. Without one, the index would be -1
    // and the next use of it would throw.
    const index = reply.book_pages.findIndex((p: any) => p.is_double === 1);
    const single = await get(pageUrl(102, 'p01.png'));
    const spread = await get(pageUrl(102, reply.book_pages[index].image));
    // Only the first dot is replaced, which puts the side before the extension: `p05.png` becomes
    // `p05_l.png`.
    const left = await get(pageUrl(102, reply.book_pages[index].image.replace('.', '_l.')));
    expect(single.headers['content-type']).toBe('image/png');
    expect(single.buffer.length).toBeLessThan(80000);
    const s = pngSize(single.buffer);
    expect(s.signature).toBe('PNG');
    // A spread keeps the height of a single page and doubles the width, so each half has exactly
    // the size of a single page.
    expect(pngSize(spread.buffer)).toEqual({ ...s, width: s.width * 2 });
    expect(pngSize(left.buffer)).toEqual(s);
  });

  it('serves a dyslexia-friendly set only for books that have one', async () => {
    expect((await get(pageUrl(101, 'p01_dyslex.png'))).status).toBe(200);
    expect((await get(pageUrl(102, 'p01_dyslex.png'))).status).toBe(404);
  });

  // Each function spoils a good address in one way. The patterns run to the end of the string, so
  // on the EPUB address, where the token comes before `ui`, the first and third cases remove the
  // account id as well. The second relies on the family account having id 1.
  it.each([
    ['a wrong token', (u: string) => u.replace(/token=.*/, 'token=wrong')],
    ['another account id', (u: string) => u.replace('ui=1', 'ui=2')],
    ['no token', (u: string) => u.replace(/&token=.*/, '')],
  ])('refuses %s with 403', async (_name, spoil) => {
    expect((await get(spoil(pageUrl(101, 'p01.png')))).status).toBe(403);
    expect((await get(spoil(`/epub/141.epub&token=${family.token}&ui=1`))).status).toBe(403);
  });

  it('accepts the school session for its shared account', async () => {
    const school = { userId: SAMPLE_SCHOOL.session.userId, token: SAMPLE_SCHOOL.session.token };
    expect((await get(pageUrl(101, 'p02.png', school))).status).toBe(200);
  });

  // The first name is past the last page and the second has the wrong extension. The third decodes
  // to a path with slashes, which does not fit the pattern for page names.
  it.each(['p99.png', 'p01.jpg', '..%2F..%2Fetc%2Fpasswd', 'p02_l.png'])(
    'answers 404 for the page file %s',
    async (file) => {
      // p02 of book 101 is a single page, so it has no halves.
      expect((await get(pageUrl(101, file))).status).toBe(404);
    },
  );
});

describe('EPUB files', () => {
  const open = async (bookId: number) => {
    // The extra `.epub` at the end imitates a reader that appends the extension to the whole
    // address; the server has to drop it before it compares the account id.
    const res = await get(`/epub/${bookId}.epub&token=${family.token}&ui=${family.userId}.epub`);
    expect(res.status).toBe(200);
    return { res, zip: await JSZip.loadAsync(res.buffer) };
  };

  it.each([
    [141, 24],
    [140, 300],
  ])('book %i is a valid EPUB 3 with a page marker for each of its %i pages', async (bookId, pages) => {
    const { res, zip } = await open(bookId);
    // The mimetype entry comes first and uncompressed, as the format requires.
    expect(res.buffer.subarray(30, 38).toString('ascii')).toBe('mimetype');
    // In a ZIP local file header the compression method stands at offset 8, where 0 means stored.
    // The file name follows the 30 fixed bytes, so the eight letters of `mimetype` fill bytes 30
    // to 37.
    expect(res.buffer.readUInt16LE(8)).toBe(0);
    expect(await zip.file('mimetype')!.async('string')).toBe('application/epub+zip');
    expect(await zip.file('META-INF/container.xml')!.async('string')).toContain('full-path="OEBPS/content.opf"');
    const opf = await zip.file('OEBPS/content.opf')!.async('string');
    expect(opf).toContain('version="3.0"');
    expect(opf).toContain('properties="nav"');
    // The ids come from the spine, so chapters missing from the reading order would not be counted
    // below.
    const chapters = [...opf.matchAll(/<itemref idref="([^"]+)"/g)].map((m) => m[1]);
    let markers = 0;
    for (const id of chapters) {
      // This lookup needs `href` to follow directly after `id` in the manifest entry; with other
      // attributes between them the match would be null and the test would throw.
      const href = opf.match(new RegExp(`id="${id}" href="([^"]+)"`))![1];
      const xhtml = await zip.file(`OEBPS/${href}`)!.async('string');
      expect(xhtml).not.toMatch(/<script/i);
      expect(xhtml).toContain('xml:lang="sk"');
      // Splitting on the marker gives one piece more than there are markers, hence the minus one.
      markers += xhtml.split(`<p class="page-break">${PAGE_MARKER}</p>`).length - 1;
    }
    expect(markers).toBe(pages);
  });

  it('accepts the book named as a query part too', async () => {
    // Here the text before the first separator is empty, so the server takes the book's file name
    // from the `id` part.
    expect((await get(`/epub/?id=142.epub&token=${family.token}&ui=1`)).status).toBe(200);
  });

  it('builds a book once however many readers ask for it at the same time', async () => {
    // The spy still runs the real build and only counts calls. Book 144 is requested nowhere else
    // in this file; an earlier request would have left it in the cache and the count would be 0
    // instead of 1.
    const build = jest.spyOn(epub, 'buildEpub');
    try {
      const replies = await Promise.all(
        Array.from({ length: 24 }, () => get(`/epub/144.epub&token=${family.token}&ui=${family.userId}`)),
      );
      expect(replies.map((r) => r.status)).toEqual(Array(24).fill(200));
      expect(new Set(replies.map((r) => r.buffer.toString('base64'))).size).toBe(1);
      expect(build).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that the spy does not stay in place for later
      // tests.
      build.mockRestore();
    }
  });

  it('answers 404 for a picture book', async () => {
    expect((await get(`/epub/101.epub&token=${family.token}&ui=1`)).status).toBe(404);
  });
});

describe('pictures and sounds', () => {
  // The tag and thumbnail addresses end in `.jpg` but are answered with PNG data, so the content
  // type is what tells a client the real format. The `?v=` part of a thumbnail address plays no
  // role in finding it.
  it.each([
    ['/tags/3.jpg', 'image/png'],
    ['/tags/3_X.jpg', 'image/png'],
    ['/thumbs/book_thumbs/w100/2022/1090.jpg?v=1713278342', 'image/png'],
    ['/thumbs/book_thumbs/w100/2020/93.jpg?v=1713281635', 'image/png'],
    ['/images/badges/dyslex.svg', 'image/svg+xml'],
    ['/images/badges/gift.svg', 'image/svg+xml'],
    ['/images/flags/en.svg', 'image/svg+xml'],
    ['/images/flags/ua.svg', 'image/svg+xml'],
    ['/images/flags/cz.svg', 'image/svg+xml'],
    ['/covers/101.png', 'image/png'],
    ['/carousel/112_phone.png', 'image/png'],
    ['/series/1_round.png', 'image/png'],
    ['/publishers/1.png', 'image/png'],
    ['/audio/101/0.mp3', 'audio/mpeg'],
  ])('serves %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.buffer.length).toBeLessThan(80000);
  });

  it.each([
    ['/carousel/112_phone.png', 514, 708],
    ['/carousel/112_tablet.png', 757, 426],
    ['/series/1_phone.png', 390, 537],
    ['/series/1_tablet.png', 768, 433],
  ])('draws %s in the shape of the frame that shows it', async (path, width, height) => {
    expect(pngSize((await get(path)).buffer)).toEqual(expect.objectContaining({ width, height }));
  });

  it('narrates a page as short mono speech at 16 kHz', async () => {
    const mp3 = (await get('/audio/101/1.mp3')).buffer;
    // The first frame header: MPEG-2 layer III, 24 kbit/s, 16 kHz, one channel.
    const header = mp3.readUInt32BE(0);
    expect({
      sync: header >>> 21,
      version: (header >>> 19) & 3,
      layer: (header >>> 17) & 3,
      bitrateIndex: (header >>> 12) & 15,
      rateIndex: (header >>> 10) & 3,
      channelMode: (header >>> 6) & 3,
    }).toEqual({ sync: 0x7ff, version: 2, layer: 1, bitrateIndex: 3, rateIndex: 2, channelMode: 3 });
    // At a constant 24,000 bits a second, one second takes 3,000 bytes, so the bounds below mean a
    // file between 3,000 and 45,000 bytes.
    const seconds = (mp3.length * 8) / 24000;
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThan(15);
  });

  it.each([
    '/tags/999.jpg',
    '/covers/1.png',
    '/images/flags/xx.svg',
    '/audio/103/0.mp3',
    '/audio/101/0.wav',
    '/nothing',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

// The second case shows that `.epub` stays on the value at this stage; it is removed later, when
// the token and account id are checked. In the last case the malformed escape loses only its own
// part, and `ui` after it is still read.
describe('splitFileAndQuery', () => {
  it.each([
    ['p01_l.png&ui=5&token=abc', 'p01_l.png', { ui: '5', token: 'abc' }],
    ['41.epub&token=abc&ui=5.epub', '41.epub', { token: 'abc', ui: '5.epub' }],
    ['?id=41.epub&token=a%2Bb', '', { id: '41.epub', token: 'a+b' }],
    ['p01.png&broken=%E0%A4%A&ui=1', 'p01.png', { ui: '1' }],
  ])('splits %s', (rest, file, params) => {
    expect(splitFileAndQuery(rest)).toEqual({ file, params });
  });
});
