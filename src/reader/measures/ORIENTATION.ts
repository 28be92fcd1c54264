/** The two orientations a reader lays itself out for. */
export const ORIENTATION = Object.freeze({
  LANDSCAPE: 'LANDSCAPE',
  PORTRAIT: 'PORTRAIT',
} as const);

export type Orientation = (typeof ORIENTATION)[keyof typeof ORIENTATION];

/** Portrait when the window is narrower than high; a square window is landscape. */
export function classifyWindow(width: number, height: number): Orientation {
  return width < height ? ORIENTATION.PORTRAIT : ORIENTATION.LANDSCAPE;
}
