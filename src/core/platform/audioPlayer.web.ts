/*
 * Plays remote narration files on an audio element, behind the same interface as the device
 * version. Element events drive the load report, sent once, and the completion of the current
 * play, kept in one slot that is emptied on use. Release detaches the listeners and drops the
 * element, after which play answers false.
 */
import { logger } from '@/core/logging/logger';

import type { RemoteSound } from './audioPlayerTypes';

export type { RemoteSound } from './audioPlayerTypes';

/** Browsers have no audio category. */
export function setPlaybackCategory(): void {}

/** Creates a sound for a remote file on the browser's audio element. */
export function loadRemoteSound(url: string, onLoaded: (error?: unknown) => void): RemoteSound {
  let audio: HTMLAudioElement | null = new Audio();
  let loaded = false;
  let finish: ((success: boolean) => void) | null = null;

  const settle = (success: boolean) => {
    const done = finish;
    finish = null;
    done?.(success);
  };
  const markLoaded = (error?: unknown) => {
    // The browser can fire canplaythrough again, for example after a seek, and an error can follow
    // a good load; only the first outcome is reported.
    if (loaded) return;
    loaded = true;
    onLoaded(error);
  };
  const onCanPlay = () => markLoaded();
  const onError = () => {
    const error = audio?.error ?? new Error('sound not loaded');
    markLoaded(error);
    settle(false);
  };
  const onEnded = () => settle(true);

  audio.preload = 'auto';
  // The listeners are attached before the source is set, so no early event is missed.
  audio.addEventListener('canplaythrough', onCanPlay);
  audio.addEventListener('error', onError);
  audio.addEventListener('ended', onEnded);
  audio.src = url;
  audio.load();

  return {
    play(onDone) {
      // A new play replaces the completion of the one before it.
      if (!audio) {
        onDone(false);
        return;
      }
      finish = onDone;
      // A failing file can both fire the error event and reject this promise; whichever comes
      // second finds the slot empty.
      audio.play().catch((error: unknown) => {
        logger.log('[Audio]\n', error);
        settle(false);
      });
    },
    pause() {
      audio?.pause();
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
      finish = null;
    },
    release() {
      finish = null;
      if (!audio) return;
      audio.pause();
      audio.removeEventListener('canplaythrough', onCanPlay);
      audio.removeEventListener('error', onError);
      audio.removeEventListener('ended', onEnded);
      // Removing the source and loading again makes the element let go of its media; the listeners
      // are already gone, so nothing is reported.
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
  };
}
