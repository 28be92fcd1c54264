/*
 * Frames an open book and picks its reader from the route: the EPUB slideshow, or the picture book
 * with the tutorial on top of the same branch when the settings ask for it. Mounting frees the
 * orientation and unmounting locks portrait again, while the keep-awake hook runs under its own
 * tag.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useKeepAwake } from '@/core/platform/keepAwake';
import { lockPortrait, unlockAll } from '@/core/platform/orientation';
import { isiOS } from '@/core/platform/platformInfo';
import { useAppSelector } from '@/core/state/hooks';
import { COLORS } from '@/uikit/theme/COLORS';
import { useColors } from '@/uikit/theme/useColors';
import { EpubBookSlideshow } from '@/reader/epub/EpubBookSlideshow';
import { PictureBookContainer } from '@/reader/picture/PictureBookContainer';
import { ReadTutorial } from '@/reader/tutorial/ReadTutorial';

export interface AnOpenBookParams {
  isEpub?: boolean;
}

/**
 * The black is a base only: the theme's background comes later in the style array and wins where
 * it sets a colour.
 */
export const OpenBookScreenStyles = StyleSheet.create({
  safeScreenArea: { flex: 1, backgroundColor: COLORS.BLACK },
});

/**
 * Kept outside the component so that each render passes the same array.
 */
const IOS_EDGES: Edge[] = ['top', 'bottom', 'left', 'right'];
const NO_EDGES: Edge[] = [];

/** The full-screen frame of a book: keeps the display awake and lets the reader follow the device. */
export function OpenBookScreen({
  route,
}: {
  route: RouteProp<{ AnOpenBook: AnOpenBookParams | undefined }, 'AnOpenBook'>;
}) {
  // Only an explicit `true` opens the EPUB reader; missing params or a missing flag lead to the
  // picture book.
  const isEpub = route.params?.isEpub === true;
  const isReadingTutorialVisible = useAppSelector(
    (state) => state.settingsReducer.bookSettings.isReadingTutorialVisible,
  );
  const colors = useColors();
  useKeepAwake('open-book');

  // The empty dependency list ties this to mount and unmount, so a change of settings or theme
  // while reading does not touch the orientation.
  useEffect(() => {
    void unlockAll();
    // Every other screen of the app is held in portrait.
    return () => void lockPortrait();
  }, []);

  return (
    <SafeAreaView
      testID="open-book-screen"
      edges={isiOS() ? IOS_EDGES : NO_EDGES}
      style={[OpenBookScreenStyles.safeScreenArea, colors.backgroundColor]}
    >
      {isEpub ? (
        <EpubBookSlideshow />
      ) : (
        <>
          <PictureBookContainer />
          {isReadingTutorialVisible ? <ReadTutorial /> : null}
        </>
      )}
    </SafeAreaView>
  );
}
