/*
 * Holds the picture tables of the three onboarding slides and the function that turns one entry
 * into an absolute style. Sizes and offsets are kept in design units and meet the real window only
 * in placePicture, which takes the scale and the slide width from its caller. The order within a
 * table matters, because later pictures are painted over earlier ones.
 */
import type { ImageSourcePropType } from 'react-native';

/** One picture of a slide, in design units: its size and where it sits. */
export interface SlidePicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
  top: number;
  /**
   * Used only when none of centred, leftFromRight and right is set; if it is missing too, the
   * picture sits at 0.
   */
  left?: number;
  right?: number;
  /** Left edge measured from the slide's right edge (window width minus this). */
  leftFromRight?: number;
  /**
   * Wins over every horizontal offset; top still applies, as only the horizontal place is centred.
   */
  centred?: boolean;
  /**
   * Keeps the picture's proportions inside its box; without it the picture is stretched to fill
   * width and height.
   */
  contain?: boolean;
}

const cloud1 = require('@/assets/png/onboarding/clouds/cloud_1.png');
const cloud2 = require('@/assets/png/onboarding/clouds/cloud_2.png');
const cloud3 = require('@/assets/png/onboarding/clouds/cloud_3.png');
const starYellow = require('@/assets/png/onboarding/universum/star_yellow.png');

/**
 * Negative offsets push a cloud partly off the slide: the first is 281 wide at -142, so 139 units
 * of its box stay visible at scale 1.
 */
export const FIRST_SLIDE_CLOUDS: readonly SlidePicture[] = [
  { source: cloud3, width: 281, height: 109, left: -142, top: 1, contain: true },
  { source: cloud1, width: 244, height: 112, left: -9, top: 326 },
];

/**
 * The first cloud starts 150 units before the right edge and is 311 wide, so at scale 1 it reaches
 * 161 units beyond it. The large centred picture comes second, so the stars, rocket and planet
 * after it are drawn on top.
 */
export const SECOND_SLIDE_PICTURES: readonly SlidePicture[] = [
  { source: cloud3, width: 311, height: 121, leftFromRight: 150, top: 83 },
  { source: require('@/assets/png/onboarding/second_slide_V2.png'), width: 470, height: 470, top: 100, centred: true },
  { source: cloud2, width: 306, height: 180, left: -183, top: -102 },
  { source: cloud2, width: 265, height: 156, left: -124, top: 239 },
  { source: starYellow, width: 16, height: 16, right: 50, top: 61 },
  { source: require('@/assets/png/onboarding/universum/star_green.png'), width: 32, height: 30, left: 208, top: 78 },
  { source: require('@/assets/png/onboarding/universum/paper.png'), width: 105, height: 50, left: 39, top: 96 },
  { source: require('@/assets/png/onboarding/universum/star_pink.png'), width: 34, height: 30, left: 45, top: 169 },
  { source: starYellow, width: 28, height: 29, left: 95, top: 247 },
  { source: require('@/assets/png/onboarding/universum/rocket.png'), width: 104, height: 95, right: 16, top: 206 },
  { source: require('@/assets/png/onboarding/universum/saturn.png'), width: 100, height: 100, left: 21, top: 357 },
  {
    source: require('@/assets/png/onboarding/universum/star_gradient.png'),
    width: 31,
    height: 33,
    right: 48,
    top: 310,
  },
];

export const THIRD_SLIDE_PICTURES: readonly SlidePicture[] = [
  { source: require('@/assets/png/onboarding/interests/Interests-1.png'), width: 75, height: 75, right: 130, top: 52 },
  { source: require('@/assets/png/onboarding/interests/Interests-2.png'), width: 48, height: 48, right: 36, top: 132 },
  { source: require('@/assets/png/onboarding/third_slide_V2.png'), width: 439, height: 439, top: 100, centred: true },
  { source: require('@/assets/png/onboarding/interests/Interests-3.png'), width: 60, height: 60, right: 20, top: 300 },
  { source: require('@/assets/png/onboarding/interests/Interests-4.png'), width: 72, height: 72, right: 15, top: 388 },
  { source: require('@/assets/png/onboarding/interests/Interests-5.png'), width: 72, height: 72, left: 32, top: 342 },
  { source: require('@/assets/png/onboarding/interests/Interests.png'), width: 76, height: 76, left: 18, top: 166 },
  { source: cloud1, width: 414, height: 191, left: -185, top: 389 },
];

/** The absolute place of a picture on a slide of the given width, every design value scaled. */
export function placePicture(picture: SlidePicture, scale: number, slideWidth: number) {
  // Scaled first, because centring below needs the final width, not the design width.
  const width = picture.width * scale;
  const height = picture.height * scale;
  const place: { position: 'absolute'; width: number; height: number; top: number; left?: number; right?: number } = {
    position: 'absolute',
    width,
    height,
    top: picture.top * scale,
  };
  // The first matching rule wins, so exactly one of left and right is set. slideWidth is already
  // in window units and must not be scaled: 470 wide, centred at scale 1 on 393, gives (393 - 470)
  // / 2 = -38.5, and leftFromRight 150 at scale 2 on 800 gives 800 - 300 = 500.
  if (picture.centred) place.left = (slideWidth - width) / 2;
  else if (picture.leftFromRight !== undefined) place.left = slideWidth - picture.leftFromRight * scale;
  else if (picture.right !== undefined) place.right = picture.right * scale;
  else place.left = (picture.left ?? 0) * scale;
  return place;
}
