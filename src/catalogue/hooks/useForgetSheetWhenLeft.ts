import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/core/state/hooks';

import { forgetLastOpenedBook } from './useOpenBookInModal';

/**
 * Forgets the remembered sheet when the screen leaves the stack, whichever way it goes (back button, swipe,
 * system back), so the sheet does not come back on the screen below.
 */
export function useForgetSheetWhenLeft(): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useEffect(() => navigation.addListener('beforeRemove', () => forgetLastOpenedBook(dispatch)), [dispatch, navigation]);
}
