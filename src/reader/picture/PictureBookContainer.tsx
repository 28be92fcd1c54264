import React from 'react';

import { ORIENTATION } from '@/reader/measures/ORIENTATION';
import { useOrientation } from '@/reader/measures/useOrientation';
import { PictureBookSlideshowLandscape } from './PictureBookSlideshowLandscape';
import { PictureBookSlideshowPortrait } from './PictureBookSlideshowPortrait';
import { useReadingClockPause } from '@/reader/readingClock/useReadingClockPause';

/** The picture-book reader: the slideshow of the current orientation; a turn of the device starts the other afresh. */
export function PictureBookContainer() {
  const { currentOrientation } = useOrientation();
  useReadingClockPause();

  if (currentOrientation === ORIENTATION.PORTRAIT) return <PictureBookSlideshowPortrait />;
  if (currentOrientation === ORIENTATION.LANDSCAPE) return <PictureBookSlideshowLandscape />;
  return null;
}
