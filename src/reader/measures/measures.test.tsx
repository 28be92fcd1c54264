/*
 * Checks the reader's measures on two levels. `classifyWindow` and `computeBookPagesMeasures` are
 * pure and get plain numbers, so the Android cases need no Android device; `useOrientation` is
 * mounted and fed window changes through `Dimensions`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { classifyWindow, ORIENTATION } from './ORIENTATION';
import { computeBookPagesMeasures } from './useBookPagesMeasures';
import { useOrientation } from './useOrientation';

const setWindow = (width: number, height: number) =>
  act(() => {
    // Setting the dimensions also emits the change event the hook listens to, which is why the
    // call is wrapped in `act`.
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

describe('orientation', () => {
  it.each([
    [390, 844, ORIENTATION.PORTRAIT],
    [844, 390, ORIENTATION.LANDSCAPE],
    [800, 800, ORIENTATION.LANDSCAPE],
  ])('a %p by %p window is %s', (width, height, expected) => {
    expect(classifyWindow(width, height)).toBe(expected);
  });

  it('corrects itself after mounting and changes only when the class changes', () => {
    // The window is portrait before mounting, so the hook's landscape start has to be corrected by
    // its effect.
    setWindow(390, 844);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useOrientation().currentOrientation;
    });
    expect(result.current).toBe(ORIENTATION.PORTRAIT);
    const settled = renders;
    // 400 by 900 is still portrait, so the render count must not move.
    setWindow(400, 900);
    expect(renders).toBe(settled);
    setWindow(844, 390);
    expect(result.current).toBe(ORIENTATION.LANDSCAPE);
    setWindow(390, 844);
    expect(result.current).toBe(ORIENTATION.PORTRAIT);
  });
});

describe('page size', () => {
  const iosInsets = { top: 47, bottom: 34, left: 0, right: 0 };
  // With insets, portrait height is 844 - (47 + 34) = 763 and landscape width 844 - (47 + 47) =
  // 750. With Android bars the insets passed in have no effect, and only landscape adds the bar:
  // 870 + 48 = 918.
  it.each([
    ['iOS portrait', { width: 390, height: 844 }, iosInsets, ORIENTATION.PORTRAIT, null, 390, 763],
    [
      'iOS landscape',
      { width: 844, height: 390 },
      { top: 0, bottom: 21, left: 47, right: 47 },
      ORIENTATION.LANDSCAPE,
      null,
      750,
      369,
    ],
    [
      'Android portrait',
      { width: 412, height: 870 },
      iosInsets,
      ORIENTATION.PORTRAIT,
      { softMenuBar: 48, smartBar: 0 },
      412,
      870,
    ],
    [
      'Android landscape',
      { width: 870, height: 412 },
      iosInsets,
      ORIENTATION.LANDSCAPE,
      { softMenuBar: 48, smartBar: 0 },
      918,
      412,
    ],
  ])('%s', (_label, window, insets, orientation, android, width, height) => {
    expect(computeBookPagesMeasures(window, insets, orientation, android)).toEqual({
      bookPageWidth: width,
      bookPageHeight: height,
    });
  });
});
