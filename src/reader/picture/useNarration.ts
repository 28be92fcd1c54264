import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRemoteSound, setPlaybackCategory, type RemoteSound } from '@/core/platform/audioPlayer';
import { logger } from '@/core/logging/logger';
import type { AudioPage } from '@/core/state/slices/pictureBookReducer';

const TAG = '[Narration]\n';

/** The narration address of a page: the first entry for it, when its address is not empty. */
export function narrationUrlFor(audioPages: readonly AudioPage[], pageNumber: number): string | null {
  const entry = audioPages.find((page) => Number(page.page) === pageNumber);
  return entry && typeof entry.url === 'string' && entry.url !== '' ? entry.url : null;
}

export interface Narration {
  url: string | null;
  isNarrationLoaded: boolean;
  isNarrationPlaying: boolean;
  isNarrationPending: boolean;
  onNarrationPress: () => void;
}

/**
 * The recorded reading of the page shown: a new address stops the sound before it and loads its own; a press before
 * it has loaded plays it once it has; the sound is stopped and released when the overlay closes.
 */
export function useNarration(url: string | null): Narration {
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [isNarrationLoaded, setLoaded] = useState(false);
  const [isNarrationPlaying, setPlaying] = useState(false);
  const [isNarrationPending, setPending] = useState(false);
  const sound = useRef<RemoteSound | null>(null);
  const pending = useRef(false);

  // A different address drops what plays and a pending press; the same address lets the reading go on.
  if (url !== shownUrl) {
    setShownUrl(url);
    setPlaying(false);
    setPending(false);
    if (url) setLoaded(false);
  }

  const play = useCallback((playing: RemoteSound) => {
    pending.current = false;
    playing.play((success) => {
      if (!success) logger.log(TAG, 'Playback failed due to audio decoding errors');
      if (sound.current !== playing) return;
      setPlaying(false);
      setPending(false);
    });
    setPlaying(true);
    setPending(false);
  }, []);

  useEffect(() => {
    pending.current = false;
    sound.current?.stop();
    // Without an address the stopped sound stays until another replaces it.
    if (!url) return;
    sound.current?.release();
    // Set once, before the first sound.
    setPlaybackCategory();
    const created = loadRemoteSound(url, (error) => {
      if (error) logger.log(TAG, 'Failed to load the sound', error);
      if (sound.current !== created) return;
      setLoaded(true);
      if (pending.current) play(created);
    });
    sound.current = created;
  }, [play, url]);

  useEffect(
    () => () => {
      sound.current?.stop();
      sound.current?.release();
      sound.current = null;
    },
    [],
  );

  const onNarrationPress = useCallback(() => {
    const current = sound.current;
    if (!isNarrationLoaded) {
      pending.current = true;
      setPending(true);
      return;
    }
    if (!current) return;
    if (isNarrationPlaying) {
      current.pause();
      setPlaying(false);
    } else {
      play(current);
    }
  }, [isNarrationLoaded, isNarrationPlaying, play]);

  return { url: shownUrl, isNarrationLoaded, isNarrationPlaying, isNarrationPending, onNarrationPress };
}
