import React from 'react';

import { ORIENTATION } from '@/reader/measures/ORIENTATION';
import { PictureBookSlideshow } from './PictureBookSlideshow';

/** The portrait page list: a double page shows as its left half, then its right half. */
export function PictureBookSlideshowPortrait() {
  return <PictureBookSlideshow orientation={ORIENTATION.PORTRAIT} />;
}
