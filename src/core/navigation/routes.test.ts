/*
 * Guards the route tables against names that collide, and samples which screens count as
 * signed-out.
 */
import * as routes from '@/core/navigation/routes';

/**
 * Keeps the tables of names and drops the signed-out set, whose values repeat theirs by design.
 */
const tables = Object.entries(routes).filter(
  ([name, value]) => typeof value === 'object' && !(value instanceof Set) && name !== 'SIGNED_OUT_SCREEN_NAMES',
) as [string, Record<string, string>][];

describe('route tables', () => {
  it('never reuse a value across or within tables', () => {
    const all = tables.flatMap(([, table]) => Object.values(table));
    const seen = new Map<string, number>();
    all.forEach((v) => seen.set(v, (seen.get(v) ?? 0) + 1));
    // Comparing the repeated entries with an empty list makes a failure print the colliding names
    // and their counts.
    expect([...seen.entries()].filter(([, n]) => n > 1)).toEqual([]);
  });

  it('treat only onboarding, sign-in and registration screens as signed-out', () => {
    expect(routes.SIGNED_OUT_SCREEN_NAMES.has('LoginScreen')).toBe(true);
    expect(routes.SIGNED_OUT_SCREEN_NAMES.has('OnboardingScreen')).toBe(true);
    expect(routes.SIGNED_OUT_SCREEN_NAMES.has('RegistrationStackPickAgeScreen')).toBe(true);
    expect(routes.SIGNED_OUT_SCREEN_NAMES.has('WhoIsReadingScreen')).toBe(false);
    expect(routes.SIGNED_OUT_SCREEN_NAMES.has('TabLibrary')).toBe(false);
  });
});
