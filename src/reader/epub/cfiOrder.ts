// Orders EPUB CFI texts by the place they name, enough to find which page marker a location has passed.

type CfiPoint = number[][];

function stepsOf(path: string): number[] {
  const steps: number[] = [];
  for (const match of path.matchAll(/\/(\d+)(?:\[[^\]]*\])?|:(\d+)/g)) {
    steps.push(Number(match[1] ?? match[2]));
  }
  return steps;
}

/** A CFI (point or range; a range counts by its start) as its indirection levels of numeric steps. */
export function parseCfi(cfi: string): CfiPoint | null {
  const inner = /^epubcfi\((.*)\)$/.exec(cfi.trim())?.[1];
  if (!inner) return null;
  const [parent, start = ''] = inner.split(',');
  return `${parent}${start}`.split('!').map(stepsOf);
}

/** Negative when `a` lies before `b`, positive after, 0 at the same place (or when either cannot be read). */
export function compareCfi(a: string, b: string): number {
  const pa = parseCfi(a);
  const pb = parseCfi(b);
  if (!pa || !pb) return 0;
  for (let level = 0; level < Math.max(pa.length, pb.length); level++) {
    const sa = pa[level] ?? [];
    const sb = pb[level] ?? [];
    for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
      if (sa[i] !== sb[i]) return sa[i] - sb[i];
    }
    if (sa.length !== sb.length) return sa.length - sb.length;
  }
  return 0;
}

/** The spine part of a CFI (the steps before its first "!"): the same text for every place in one section. */
export function cfiSection(cfi: string | undefined): string {
  return parseCfi(cfi ?? '')?.[0]?.join('/') ?? '';
}
