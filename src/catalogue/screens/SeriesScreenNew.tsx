/*
 * Loads a series from the route parameters and lays it out as one scrolling page: a picture, then
 * a rounded panel with interest chips, title and books. The answer fills several pieces of local
 * state together, and the loading indicator gives way to the page once it arrives. The picture's
 * box is computed from the window width and reaches under the panel by a negative margin. The back
 * button and the book sheet lie outside the scrolling part and stay in place.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '@/core/platform/deviceInfo';
import { mapInterestIdToImageUriSelected } from '@/core/services/interestImages';
import { ButtonBack } from '@/uikit/headers/ButtonBack';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { BookDetailModal, type BookDetailModalHandle } from '../components/BookDetailModal';
import { BookLoadingIndicator } from '../components/BookLoadingIndicator';
import { BooksField } from '../components/BooksField';
import { useOpenBookInModal } from '../hooks/useOpenBookInModal';
import { useForgetSheetWhenLeft } from '../hooks/useForgetSheetWhenLeft';
import { useReopenLastOpenedBook } from '../hooks/useReopenLastOpenedBook';
import type { BookListItem } from '../services/BookListItem';
import { getBooksInSeriesNew, type SeriesInterest } from '../services/getBooksInSeriesNew';

/**
 * The panel's white background and rounded top corners show against the picture because the
 * picture box pulls the panel up over its lower edge.
 */
export const SeriesScreenNewStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  back: { position: 'absolute', left: 16, backgroundColor: COLORS.TRANSPARENT },
  panel: { flexGrow: 1, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  info: { padding: 16, rowGap: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.DARK_GRAY },
  chips: { flexDirection: 'row', columnGap: 16, flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  chipImage: { width: 36, height: 36 },
});

/** The parameters of the series screen (a link passes the id as text). */
export interface SeriesScreenParams {
  /**
   * Optional and nullable, since the route may come without a series; the value is passed to the
   * request unchanged.
   */
  seriesId?: number | string | null;
  title?: string;
  category?: number;
  itemId?: unknown;
  useNewEndpoint?: boolean;
}

interface Chip {
  title: string;
  image: string;
}

/** The header picture box: the phone proportion below 768 points of width, a flatter one from there. */
export function seriesPictureBox(windowWidth: number) {
  // The negative margin is the overlap with the panel. A width of 390 gives a height of about 537,
  // of which about 372 stay above the panel.
  if (windowWidth < 768) return { width: windowWidth, height: (windowWidth / 514) * 708, marginBottom: -165 };
  // At a width of 768 the height is about 432, less than the 537 of a 390-wide phone, so the
  // picture does not push the books off a wide screen.
  return { width: windowWidth, height: (windowWidth / 514 / 1.9) * 550, marginBottom: -138 };
}

/**
 * A missing interest stays null instead of being dropped, so the second chip keeps its position
 * when the first is absent.
 */
const toChip = (interest: SeriesInterest | null): Chip | null =>
  interest ? { title: interest.title, image: mapInterestIdToImageUriSelected(interest.id as number | string) } : null;

/** The books of one series under its picture, chips and title. */
export function SeriesScreenNew() {
  const { params } = useRoute<RouteProp<Record<string, SeriesScreenParams | undefined>, string>>();
  // The fallback object is needed because destructuring undefined would throw when the route has
  // no parameters.
  const { seriesId, category, itemId, useNewEndpoint } = params ?? {};
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const modalRef = useRef<BookDetailModalHandle>(null);
  const openBookInModal = useOpenBookInModal(modalRef);
  const [loading, setLoading] = useState(true);
  const [books, setBooks] = useState<BookListItem[]>([]);
  // While this is empty the image is left out, but its box keeps the full height, so the panel
  // stands in the same place with or without a picture.
  const [picture, setPicture] = useState('');
  const [title, setTitle] = useState('');
  // Two fixed slots, one for each interest in the answer. The index is both key and test id, so a
  // lone second interest appears as series-chip-1.
  const [chips, setChips] = useState<(Chip | null)[]>([null, null]);
  useReopenLastOpenedBook(modalRef);
  useForgetSheetWhenLeft();

  // Repeats the request when any of the four inputs changes. In the call, an itemId of null, 0 or
  // an empty string becomes undefined, and a missing useNewEndpoint becomes false.
  useEffect(() => {
    let active = true;
    const subscription = getBooksInSeriesNew(
      seriesId,
      category,
      itemId || undefined,
      Boolean(useNewEndpoint),
    ).subscribe((answer) => {
      // The flag, cleared in the cleanup together with the subscription, keeps an answer for
      // earlier parameters from reaching the state.
      if (!active) return;
      if (answer) {
        setBooks(answer.books);
        setChips([toChip(answer.interest), toChip(answer.interest2)]);
        // The title shown comes from the answer; the title in the route parameters is not read
        // here.
        setTitle(answer.title);
        // Tablets prefer the landscape picture and phones the other new one; if the preferred one
        // is empty, the plain image is used. The device type decides here, while the shape of the
        // box depends on the window width alone.
        setPicture((isTablet() ? answer.imageLandscapeNew : answer.imageNew) || answer.image);
      }
      // Stands outside the test above, so an empty answer also ends the loading and leaves a page
      // with no title, chips or books on first load.
      setLoading(false);
    });
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [seriesId, category, itemId, useNewEndpoint]);

  if (loading) return <BookLoadingIndicator />;
  // Computed on each render from the current window width, so turning the device resizes the
  // picture without a new request.
  const box = seriesPictureBox(width);
  // Scrolling is switched off in the book list because the outer ScrollView moves the whole page;
  // two nested vertical scrollers would compete for the same gesture. The back button adds the top
  // inset to its offset to stay below the status bar.
  return (
    <View testID="series-screen" style={SeriesScreenNewStyle.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
        <View style={{ width: box.width, height: box.height, marginBottom: box.marginBottom }}>
          {picture ? (
            <Image
              accessibilityLabel=""
              source={{ uri: picture }}
              contentFit="contain"
              style={{ width: box.width, height: box.height }}
            />
          ) : null}
        </View>
        <View style={SeriesScreenNewStyle.panel}>
          <View style={SeriesScreenNewStyle.info}>
            <View style={SeriesScreenNewStyle.chips}>
              {chips.map((chip, index) =>
                chip ? (
                  <View key={index} testID={`series-chip-${index}`} style={SeriesScreenNewStyle.chip}>
                    <Image accessibilityLabel="" source={{ uri: chip.image }} style={SeriesScreenNewStyle.chipImage} />
                    <Title.t3>{chip.title}</Title.t3>
                  </View>
                ) : null,
              )}
            </View>
            <Heading.h3 testID="series-title">{title}</Heading.h3>
          </View>
          <BooksField books={books} openBook={openBookInModal} scrollEnabled={false} />
        </View>
      </ScrollView>
      <ButtonBack style={[SeriesScreenNewStyle.back, { top: insets.top + 8 }]} />
      <BookDetailModal ref={modalRef} />
    </View>
  );
}
