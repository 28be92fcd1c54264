import type { ReadingFrequency } from '@/core/state/slices/registrationReducer';
import { SvgIconEnum } from '@/uikit/illustrations/SvgIconEnum';

/** How often a reader reads, as the server receives it. */
export const ReadingFrequencyConst = Object.freeze({
  LOW: 'low',
  MEDIUM: 'medium',
  HIGH: 'high',
} as const satisfies Record<string, ReadingFrequency>);

export interface ReadingFrequencyLevel {
  frequency: ReadingFrequency;
  titleKey: string;
  descriptionKey: string;
}

/** The levels in the order they are offered, with their translation keys. */
export const READING_FREQUENCY_LEVELS: readonly ReadingFrequencyLevel[] = [
  { frequency: ReadingFrequencyConst.LOW, titleKey: 'occasionally', descriptionKey: 'les_than_ten_books' },
  { frequency: ReadingFrequencyConst.MEDIUM, titleKey: 'regularly', descriptionKey: 'les_than_thirty_books' },
  { frequency: ReadingFrequencyConst.HIGH, titleKey: 'love_books', descriptionKey: 'more_than_thirty_books' },
];

/** The picture of a level; anything but low and medium shows the high one. */
export function readingFrequencyPicture(frequency: string): SvgIconEnum {
  if (frequency === ReadingFrequencyConst.LOW) return SvgIconEnum.BOOKS_FREQUENCY_LOW;
  if (frequency === ReadingFrequencyConst.MEDIUM) return SvgIconEnum.BOOKS_FREQUENCY_MEDIUM;
  return SvgIconEnum.BOOKS_FREQUENCY_HIGH;
}
