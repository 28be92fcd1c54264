import { Canvas, lighter, paletteColour, textWidth, type Rgb } from './png';
import type { SampleBook } from './library';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [40, 40, 60];
const PAGE_W = 240;
const PAGE_H = 300;

function numberCentred(canvas: Canvas, value: string, y: number, scale: number, colour: Rgb): void {
  canvas.text(Math.round((canvas.width - textWidth(value, scale)) / 2), y, value, scale, colour);
}

/** A picture-book page (a spread is twice as wide) with its page number and simple shapes. */
export function pagePng(book: SampleBook, pageIndex: number, dyslex: boolean, side?: 'l' | 'r'): Buffer {
  const double = book.doublePages.includes(pageIndex);
  const base = paletteColour(book.id + pageIndex);
  const canvas = new Canvas(double ? PAGE_W * 2 : PAGE_W, PAGE_H, dyslex ? [255, 250, 220] : lighter(base, 0.7));
  canvas.circle(canvas.width * 0.3, 90, 40, base);
  canvas.rect(canvas.width * 0.55, 60, 70, 60, paletteColour(book.id + pageIndex + 3));
  canvas.rect(0, PAGE_H - 40, canvas.width, 40, lighter(base, 0.3));
  if (double) canvas.rect(canvas.width / 2 - 1, 0, 2, PAGE_H, lighter(INK, 0.5));
  numberCentred(canvas, String(pageIndex + 1), 170, 8, INK);
  if (dyslex) canvas.text(10, 10, 'D', 4, INK);
  const picture = side ? canvas.half(side) : canvas;
  return picture.toPng();
}

export function coverPng(id: number, width = 200, height = 250): Buffer {
  const base = paletteColour(id);
  const canvas = new Canvas(width, height, base);
  canvas.rect(12, 12, width - 24, height - 24, lighter(base, 0.5));
  canvas.circle(width / 2, height * 0.4, Math.min(width, height) * 0.2, paletteColour(id + 4));
  numberCentred(canvas, String(id), Math.round(height * 0.72), Math.max(2, Math.round(width / 60)), INK);
  return canvas.toPng();
}

export function roundPicturePng(id: number, selected: boolean): Buffer {
  const base = paletteColour(id * 3);
  const canvas = new Canvas(120, 120, selected ? base : lighter(base, 0.6));
  canvas.circle(60, 60, 40, selected ? WHITE : base);
  numberCentred(canvas, String(id), 50, 3, INK);
  return canvas.toPng();
}

export function bannerPng(id: number, width: number, height: number): Buffer {
  const base = paletteColour(id + 2);
  const canvas = new Canvas(width, height, lighter(base, 0.4));
  canvas.circle(width * 0.2, height / 2, height * 0.3, base);
  canvas.rect(width * 0.45, height * 0.3, width * 0.4, height * 0.4, paletteColour(id + 5));
  return canvas.toPng();
}
