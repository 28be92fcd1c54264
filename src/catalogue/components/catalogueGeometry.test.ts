/*
 * Pins the pure size functions of the catalogue screens to known window widths, without rendering
 * anything. Widths on both sides of a breakpoint are paired where a layout switches, so a moved
 * threshold fails. The expected values are rounded, hence the tolerances.
 */
import { seriesPictureBox } from '../screens/SeriesScreenNew';
import { similarGridGeometry } from './BookListings';
import { booksFieldGeometry } from './BooksField';
import { finishedTickRight } from './CoverMarks';
import { carouselPageSize } from './HomeCarouselNew';
import { interestCellDimension, interestGridGeometry } from './InterestsField';

describe('catalogue geometry', () => {
  // The last number, the cover height, is 1.25 times the cell width in each row.
  it.each([
    [390, false, 3, 119.33, 149.17],
    [768, false, 5, 144, 180],
    [1024, false, 6, 161.33, 201.67],
    [412, true, 3, 123.33, 154.17],
  ])('results grid %d wide (android %s): %d columns of %d', (width, android, columns, cell, cover) => {
    const grid = booksFieldGeometry(width, android);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cell, 2);
    expect(grid.coverHeight).toBeCloseTo(cover, 1);
  });

  // 583 and 584 pin the step to a fourth column: one more unit of width narrows the cells from
  // 174.33 to 126.5.
  it.each([
    [390, 3, 110],
    [583, 3, 174.33],
    [584, 4, 126.5],
    [600, 4, 130.5],
    [730, 5, 126.8],
    [1024, 7, 127.43],
  ])('similar grid %d wide: %d columns of %d', (width, columns, cell) => {
    const grid = similarGridGeometry(width);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cell, 1);
  });

  it.each([
    [390, false, 390, 537.2],
    [1024, true, 1024, 576.2],
  ])('carousel page %d wide (tablet %s)', (width, tablet, pageWidth, pageHeight) => {
    const page = carouselPageSize(width, tablet);
    expect(page.width).toBe(pageWidth);
    // The tablet height is 1024 / 757 * 426 = 576.25, just too far from 576.2 for toBeCloseTo with
    // one digit.
    expect(Math.abs(page.height - pageHeight)).toBeLessThan(0.1);
  });

  it.each([
    [390, 537.2, -165],
    [767, 1056.49, -165],
    [768, 432.52, -138],
  ])('series picture %d wide', (width, height, margin) => {
    const box = seriesPictureBox(width);
    expect(box.height).toBeCloseTo(height, 1);
    expect(box.marginBottom).toBe(margin);
  });

  it.each([
    [360, 100],
    [280, 93.33],
  ])('interest tiles %d wide have cells of %d', (width, cell) => {
    expect(interestCellDimension(width)).toBeCloseTo(cell, 2);
  });

  // At 280 the cell is 93.33, so three columns fit and the slot is (280 - 40) / 3 = 80. The slots
  // here are all under 130, so each tile is as wide as its slot.
  it.each([
    [390, 3, 116.67, 116.67],
    [360, 3, 106.67, 106.67],
    [280, 3, 80, 80],
    [430, 4, 97.5, 97.5],
    [768, 7, 104, 104],
    [1024, 10, 98.4, 98.4],
  ])('interest tiles %d wide stand in %d centred columns of %d', (width, columns, slot, tile) => {
    const grid = interestGridGeometry(width);
    expect(grid.columns).toBe(columns);
    expect(grid.slotWidth).toBeCloseTo(slot, 2);
    expect(grid.tileWidth).toBeCloseTo(tile, 2);
  });

  // 78 is the backdrop's width of 74 plus its right offset of 4, so the tick ends where the
  // backdrop begins.
  it.each([
    [0, 8],
    [1, 36],
    [2, 78],
    [3, 78],
  ])('with %d badges the finished tick stands %d from the right', (badges, right) => {
    expect(finishedTickRight(badges)).toBe(right);
  });
});
