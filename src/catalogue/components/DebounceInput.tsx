import React from 'react';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Input, type InputProps } from '@/uikit/inputs/Input';
import { SPACING } from '@/uikit/theme/SPACING';

import { useDebouncedRun } from '../hooks/useDebouncedRun';

export interface DebounceInputProps extends InputProps {
  callback: () => void;
}

/** A text field that calls back 1000 ms after it is shown and after each change of its callback. */
export function DebounceInput({ callback, ...rest }: DebounceInputProps) {
  useDebouncedRun(callback);
  return (
    <Input
      leftButton={<Icon name={IconEnum.SEARCH_EMPTY} size={16} style={SPACING.PR_8} />}
      autoComplete="off"
      autoCorrect={false}
      {...rest}
    />
  );
}
