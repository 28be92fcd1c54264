import React from 'react';

import { CircleButtonWithIcon } from '@/uikit/buttons/CircleButtonWithIcon';
import { IconEnum } from '@/uikit/icons/Icon';

import { CATALOGUE_LABELS } from '../catalogueLabels';
import { BookDetailStyle } from './BookDetailStyle';

/** The round close button of the book sheet, the same on the detail and on the retry view. */
export function BookCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <CircleButtonWithIcon
      testID="book-close"
      accessibilityLabel={CATALOGUE_LABELS.close}
      iconName={IconEnum.CLOSE}
      style={BookDetailStyle.closeButton}
      onPress={onPress}
    />
  );
}
