import { config } from '@/core/config';

/** The design frame the slide pictures are measured in. */
export const DESIGN_FRAME = { width: 393, height: 852 } as const;

export const SLIDE_COUNT = 3;

/** The first slide scales every design value by the window width. */
export function firstSlideScale(windowWidth: number): number {
  return windowWidth / DESIGN_FRAME.width;
}

/** The other slides scale by whichever side of the window differs more from the design frame. */
export function otherSlideScale(windowWidth: number, windowHeight: number): number {
  const byHeight = Math.abs(windowHeight - DESIGN_FRAME.height) > Math.abs(windowWidth - DESIGN_FRAME.width);
  return byHeight ? windowHeight / DESIGN_FRAME.height : windowWidth / DESIGN_FRAME.width;
}

/** The slide shown for a fractional carousel position; it wraps around, so 2.5 and beyond is the first. */
export function slideIndexFromProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return ((Math.round(progress) % SLIDE_COUNT) + SLIDE_COUNT) % SLIDE_COUNT;
}

const COVER_PATHS: readonly (readonly string[])[] = [
  [
    '/thumbs/book_thumbs/w100/2022/1090.jpg?v=1713278342',
    '/thumbs/book_thumbs/w100/2021/746.jpg?v=1713279187',
    '/thumbs/book_thumbs/w100/2020/539.jpg?v=1713280244',
    '/thumbs/book_thumbs/w100/2021/716.jpg?v=1617890381',
  ],
  [
    '/thumbs/book_thumbs/w100/2023/1157.jpg?v=1713278264',
    '/thumbs/book_thumbs/w100/2021/658.jpg?v=1618823773',
    '/thumbs/book_thumbs/w100/2022/990.jpg?v=1647937199',
    '/thumbs/book_thumbs/w100/2020/428.jpg?v=1713280542',
  ],
  [
    '/thumbs/book_thumbs/w100/2020/293.jpg?v=1713281138',
    '/thumbs/book_thumbs/w100/2020/555.jpg?v=1713280199',
    '/thumbs/book_thumbs/w100/2021/908.jpg?v=1639490858',
    '/thumbs/book_thumbs/w100/2021/860.jpg?v=1713278909',
  ],
  [
    '/thumbs/book_thumbs/w100/2022/972.jpg?v=1650959382',
    '/thumbs/book_thumbs/w100/2021/861.jpg?v=1713278906',
    '/thumbs/book_thumbs/w100/2020/125.jpg?v=1713281542',
    '/thumbs/book_thumbs/w100/2020/93.jpg?v=1713281635',
  ],
];

/** The sixteen cover thumbnails of the first slide, row by row, from the image host. */
export const FirstSliceBookCovers: readonly (readonly string[])[] = COVER_PATHS.map((row) =>
  row.map((path) => `${config.imageHostUrl}${path}`),
);
