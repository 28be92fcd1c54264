import React from 'react';

import { ORIENTATION } from '@/reader/measures/ORIENTATION';
import { PictureBookSlideshow } from './PictureBookSlideshow';

/** The landscape page list: one whole image per page. */
export function PictureBookSlideshowLandscape() {
  return <PictureBookSlideshow orientation={ORIENTATION.LANDSCAPE} />;
}
