/*
 * Finds the recorded mp3 of a picture-book page by book id and page index, counted from 0, and
 * reads it whole, giving null when there is no such file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Narration recorded once by scripts/buildNarration.ts and kept in the repository. */
export const NARRATION_DIR = resolve(__dirname, '../../samples/narration');

export function narrationFile(bookId: number, page: number): string {
  return join(NARRATION_DIR, String(bookId), `${page}.mp3`);
}

export function narration(bookId: number, page: number): Buffer | null {
  const file = narrationFile(bookId, page);
  return existsSync(file) ? readFileSync(file) : null;
}
