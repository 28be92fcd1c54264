/*
 * Plays remote narration files through expo-audio behind the shared sound interface. One status
 * listener per player drives both callbacks: the load report, guarded by a flag, and the
 * completion of the current play, held in a single slot that is emptied when used. Stop and
 * release empty that slot too, so an abandoned play never reports back.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { logger } from '@/core/logging/logger';

import type { RemoteSound } from './audioPlayerTypes';

export type { RemoteSound } from './audioPlayerTypes';

let categorySet = false;

/** Sets the playback category once, so narration sounds also with the silent switch on. */
export function setPlaybackCategory(): void {
  if (categorySet) return;
  // Set before the asynchronous call, so a second call made while the first is pending does
  // nothing.
  categorySet = true;
  setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) => logger.log('[Audio]\n', error));
}

const FAILED_STATES = ['failed', 'error'];

function hasFailed(status: AudioStatus): boolean {
  return FAILED_STATES.includes(String(status.playbackState).toLowerCase());
}

/** Creates a sound for a remote file; `onLoaded` runs once, with the error when loading failed. */
export function loadRemoteSound(url: string, onLoaded: (error?: unknown) => void): RemoteSound {
  let player: AudioPlayer | null = null;
  let loaded = false;
  let finish: ((success: boolean) => void) | null = null;

  const settle = (success: boolean) => {
    // The slot is emptied before the callback runs; a callback that starts the next play would
    // otherwise lose its new completion.
    const done = finish;
    finish = null;
    done?.(success);
  };

  try {
    player = createAudioPlayer({ uri: url });
  } catch (error) {
    // Here the callback runs before the caller has received the sound. The player stays null, so a
    // later play answers false at once.
    onLoaded(error);
    loaded = true;
  }
  player?.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!loaded && (status.isLoaded || hasFailed(status))) {
      loaded = true;
      onLoaded(status.isLoaded ? undefined : new Error(`sound not loaded: ${status.playbackState}`));
    }
    if (status.didJustFinish) settle(true);
    else if (hasFailed(status)) settle(false);
  });

  return {
    play(onDone) {
      // A new play replaces the completion of the one before it.
      if (!player) {
        onDone(false);
        return;
      }
      finish = onDone;
      try {
        // A finished player stays at its end, so it is rewound first. The duration check keeps a
        // sound of still unknown length, 0 at position 0, from counting as finished.
        if (player.currentStatus?.didJustFinish || (player.duration > 0 && player.currentTime >= player.duration)) {
          void player.seekTo(0);
        }
        player.play();
      } catch (error) {
        logger.log('[Audio]\n', error);
        settle(false);
      }
    },
    pause() {
      player?.pause();
    },
    stop() {
      if (!player) return;
      player.pause();
      void player.seekTo(0).catch(() => undefined);
      finish = null;
    },
    release() {
      finish = null;
      player?.remove();
      player = null;
    },
  };
}
