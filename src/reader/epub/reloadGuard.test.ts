/*
 * Drives the guard with made-up times passed as arguments, so no timers or clock mocks are needed.
 * Each test creates its own guard because the failure count lives inside it.
 */
import { createReloadGuard } from './reloadGuard';

describe('reload guard', () => {
  it('allows three reloads in a row, then stops', () => {
    const guard = createReloadGuard(3, 10000);
    expect([1, 2, 3, 4, 5].map((t) => guard.shouldReload(t))).toEqual([true, true, true, false, false]);
  });

  it('a book shown briefly between failures does not restart the count', () => {
    const guard = createReloadGuard(3, 10000);
    const verdicts = [0, 1000, 2000, 3000].map((t) => {
      const verdict = guard.shouldReload(t);
      // Shown at 500 and failing again at 1000 is only 500 ms, below the 10000 needed, so the
      // count runs on to 4.
      guard.markShown(t + 500);
      return verdict;
    });
    expect(verdicts).toEqual([true, true, true, false]);
  });

  it('a book that stayed shown long enough starts a fresh count', () => {
    const guard = createReloadGuard(3, 10000);
    [0, 1, 2].forEach((t) => guard.shouldReload(t));
    guard.markShown(100);
    // 20000 - 100 is past the limit, so the count returns to 0 and this failure is the first.
    expect(guard.shouldReload(20000)).toBe(true);
  });

  it('trying again by hand starts a fresh count', () => {
    const guard = createReloadGuard(1, 10000);
    guard.shouldReload(0);
    expect(guard.shouldReload(1)).toBe(false);
    guard.reset();
    expect(guard.shouldReload(2)).toBe(true);
  });
});
