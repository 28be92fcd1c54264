/*
 * Fades the overlay through one shared animated value and hides it after a delay through one
 * shared timer. Starting a fade stops the one under way, whose callback then reports `finished` as
 * false, so the shown flag changes only when a fade runs to its end. The overlay starts visible
 * but no countdown runs yet: the caller has to start the first one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import { OVERLAY_AUTO_HIDE_MS, OVERLAY_FADE_MS, type NavigationOverlayHandle } from './NavigationOverlayHandle';

/** The overlay's opacity, its shown flag and its one auto-hide countdown. */
export function useOverlayFade() {
  const [opacity] = useState(() => new Animated.Value(1));
  // The ref lets the handle answer at once without being rebuilt; the state beside it renders the
  // controls anew. `setOverlayShown` keeps the two equal.
  const shownRef = useRef(true);
  const [isOverlayShown, setShown] = useState(true);
  const countdown = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setOverlayShown = useCallback((shown: boolean) => {
    shownRef.current = shown;
    setShown(shown);
  }, []);

  const cancelCountdown = useCallback(() => {
    if (countdown.current) clearTimeout(countdown.current);
    countdown.current = null;
  }, []);

  const fadeOut = useCallback(
    (duration = OVERLAY_FADE_MS) => {
      Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
        if (finished) setOverlayShown(false);
      });
    },
    [opacity, setOverlayShown],
  );

  const startCountdown = useCallback(() => {
    // Clearing first keeps at most one timer, so each start gives the full delay again.
    cancelCountdown();
    countdown.current = setTimeout(() => {
      countdown.current = null;
      fadeOut();
    }, OVERLAY_AUTO_HIDE_MS);
  }, [cancelCountdown, fadeOut]);

  const fadeInWith = useCallback(
    (autoHide: boolean, duration = OVERLAY_FADE_MS) => {
      // A hide still pending would cut this fade-in short; without `autoHide` nothing replaces it
      // and the overlay stays.
      cancelCountdown();
      Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
        if (finished) setOverlayShown(true);
      });
      // Counted from the start of the fade-in: with the default times the overlay is fully visible
      // for 4700 ms before it begins to fade.
      if (autoHide) startCountdown();
    },
    [cancelCountdown, opacity, setOverlayShown, startCountdown],
  );

  useEffect(() => cancelCountdown, [cancelCountdown]);

  const handle = useMemo<NavigationOverlayHandle>(
    () => ({
      fadeIn: () => fadeInWith(true),
      fadeInPermanent: () => fadeInWith(false),
      // Wrapped so that an argument from a caller, such as a press event, cannot end up as the
      // duration.
      fadeOut: () => fadeOut(),
      isOverlayShown: () => shownRef.current,
    }),
    [fadeInWith, fadeOut],
  );

  return { opacity, isOverlayShown, handle, cancelCountdown, startCountdown, fadeInWith, fadeOut };
}
