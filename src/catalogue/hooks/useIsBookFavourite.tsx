/*
 * Keeps the favourite mark of the open book in the store and separates changing it from sending
 * it. A press on the heart only flips the stored mark; nothing is sent until the caller runs the
 * returned routine, which hands the store to the favourites service.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setIsBookFavourite } from '@/core/state/slices/pictureBookReducer';
import type { AppStore } from '@/core/state/store';
import { CircleButton } from '@/uikit/buttons/CircleButton';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { COLORS } from '@/uikit/theme/COLORS';

import { postFavouriteBookOf } from '../services/favouriteBook';
import { CATALOGUE_LABELS } from '../catalogueLabels';

export const FavouriteButtonStyle = StyleSheet.create({
  circleButton: { marginRight: 16, backgroundColor: COLORS.LIGHT_GRAY },
  circleButtonDark: { marginRight: 16, backgroundColor: COLORS.DARK_MODE.DARK_GRAY },
});

/**
 * The heart subscribes to the mark itself, so a press redraws the heart without redrawing the
 * screen that called the hook for that reason.
 */
function FavouriteHeart({ isDark }: { isDark: boolean }) {
  const dispatch = useAppDispatch();
  const isBookFavourite = useAppSelector((state) => state.pictureBookReducer.isBookFavourite);
  const toggle = useCallback(() => dispatch(setIsBookFavourite(!isBookFavourite)), [dispatch, isBookFavourite]);
  return (
    <CircleButton
      testID="favourite-button"
      accessibilityLabel={isBookFavourite ? CATALOGUE_LABELS.removeFavourite : CATALOGUE_LABELS.addFavourite}
      accessibilityState={{ selected: isBookFavourite }}
      style={isDark ? FavouriteButtonStyle.circleButtonDark : FavouriteButtonStyle.circleButton}
      onPress={toggle}
    >
      {isBookFavourite ? (
        <Icon name={IconEnum.FULL_HEART} size={16} color={COLORS.LIGHT_MODE.PINK} />
      ) : (
        <Icon name={IconEnum.HEART} size={16} color={isDark ? COLORS.WHITE : COLORS.BLACK} />
      )}
    </CircleButton>
  );
}

/** The favourite heart of the open book, and the routine that sends a changed mark. */
export function useIsBookFavourite(isDark = false) {
  const store = useStore() as AppStore;
  // React treats a new function as a new component type and would remount the heart on every
  // render of the host, so the function is kept until the theme flag changes.
  const FavouriteButton = useMemo(
    () =>
      function BoundFavouriteButton() {
        return <FavouriteHeart isDark={isDark} />;
      },
    [isDark],
  );
  const postFavouriteBook = useCallback(() => {
    postFavouriteBookOf(store);
  }, [store]);
  return { FavouriteButton, postFavouriteBook };
}
