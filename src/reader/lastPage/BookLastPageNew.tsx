/*
 * Renders the closing page of a book: the cover with a done mark, a congratulation text, a button
 * that marks the book as read and a link back to the library tab. Page size, orientation and the
 * heights of the overlay's bars decide the layout, so the content stays between the bars. The
 * button and the link share one way out: the link calls it directly, while the button goes through
 * the marking hook, which receives it as its callback.
 */
import React, { useCallback, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';

import { LottiePlayer } from '@/core/platform/lottie';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppSelector } from '@/core/state/hooks';
import { Button } from '@/uikit/buttons/Button';
import { Link } from '@/uikit/buttons/Link';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Heading, Paragraph, Title } from '@/uikit/text';
import { COLORS } from '@/uikit/theme/COLORS';
import { COLOR_STYLE } from '@/uikit/theme/COLOR_STYLE';
import { useBookPagesMeasures } from '@/reader/measures/useBookPagesMeasures';
import { ORIENTATION } from '@/reader/measures/ORIENTATION';
import { useOrientation } from '@/reader/measures/useOrientation';
import { backToTab } from '@/core/navigation/backToTab';
import { LastPageBarsContext } from './LastPageBarsContext';
import { useMarkAsRead } from './useMarkAsRead';

/**
 * Shared by two players of which one is mounted at a time: over the cover in landscape, over the
 * whole page in portrait. Turning the device therefore mounts a new player.
 */
const celebration = require('@/assets/animations/confetti.json');

/** The cover size of the book-detail sheet. */
const COVER = { width: 161.28, height: 201.6, borderRadius: 16 } as const;

/**
 * `pageContainer` styles both the outer page and the inner text column, so a change to it shows in
 * both. The cover and its animation spread the same COVER values and must stay equal to overlap
 * exactly. The heading's margin of -16 cancels the container's padding of 16. In landscape the
 * cover part has 16 of padding below, so the done mark's bottom of 20 puts it 4 above the cover's
 * lower edge.
 */
export const BookLastPageStyle = StyleSheet.create({
  pageContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
  },
  paragraphNew: { marginBottom: 32, textAlign: 'center', ...COLOR_STYLE.TEXT_MUTED },
  landscape: { flexDirection: 'row' },
  portrait: { flexDirection: 'column' },
  coverPart: { position: 'relative' },
  coverPartLandscape: { paddingBottom: 16 },
  cover: { ...COVER },
  coverAnimation: { position: 'absolute', top: 0, left: 0, ...COVER },
  doneMark: { position: 'absolute', right: 8 },
  heading: { marginHorizontal: -16, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  buttonTitle: { color: COLORS.WHITE },
  pageAnimation: { position: 'absolute' },
  compactGap: { gap: 8 },
  compactParagraph: { marginBottom: 0 },
});

/** Below this free height between the overlay's bars the texts close up, so the button and the link stay clear. */
const COMPACT_BELOW = 300;

/**
 * The paragraph is split in two because the done icon is drawn inline between the halves; the
 * leading space of `paragraphEnd` keeps the text off the icon. The button and link texts also
 * serve as their accessibility labels.
 */
const TEXTS = {
  heading: 'Hurá! Máš prečítanú celú knihu.',
  paragraphStart: 'Veríme, že sa ti páčila. Odteraz bude označená týmto symbolom',
  paragraphEnd: ' Ku knihe sa môžeš kedykoľvek vrátiť a opäť si ju prečítať.',
  markAsRead: 'Označiť ako prečítané',
  back: 'Návrat na hlavnú stránku',
} as const;

/** The page after a book's last page: congratulations, mark-as-finished and the way back to the library. */
export function BookLastPageNew() {
  // An empty or missing uri gives the image no source, but the fixed cover size keeps the layout
  // in place.
  const bookCoverUri = useAppSelector((state) => state.pictureBookReducer.bookCoverUri);
  const { bookPageWidth, bookPageHeight } = useBookPagesMeasures();
  const { currentOrientation } = useOrientation();
  // Sizes the portrait animation: a window 400 wide gives a square of 800 starting at left -200,
  // centred across that width. It is drawn last and lies over the content, so it needs
  // `pointerEvents="none"` for the button and link to stay pressable. In landscape the window's
  // width instead limits the paragraph to half.
  const window = useWindowDimensions();
  const { navigate } = useNavigate();
  const isLandscape = currentOrientation === ORIENTATION.LANDSCAPE;
  const bars = useContext(LastPageBarsContext);
  // The same bar heights are used as the page's padding, so this is the height really left for
  // content. With a page of 400 and bars of 60 and 50, 290 remain: the column's gap drops from 16
  // to 8 and the paragraph's bottom margin from 32 to 0.
  const isCompact = bookPageHeight - bars.top - bars.bottom < COMPACT_BELOW;

  // Back down to the tab bar under the reader, so the finished reader is closed rather than kept beneath.
  const goToLibrary = useCallback(() => backToTab(navigate, PhoneTabNavigatorTabs.TabLibrary), [navigate]);
  // `isMarking` feeds the button's loading state; the press handler discards the promise that
  // `markAsRead` returns.
  const { markAsRead, isMarking } = useMarkAsRead(goToLibrary);

  return (
    <View
      testID="book-last-page"
      style={[
        BookLastPageStyle.pageContainer,
        isLandscape ? BookLastPageStyle.landscape : BookLastPageStyle.portrait,
        { width: bookPageWidth, height: bookPageHeight, paddingTop: bars.top, paddingBottom: bars.bottom },
      ]}
    >
      <View style={[BookLastPageStyle.coverPart, isLandscape && BookLastPageStyle.coverPartLandscape]}>
        <Image
          testID="book-last-page-cover"
          source={bookCoverUri ? { uri: bookCoverUri } : undefined}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={BookLastPageStyle.cover}
          accessibilityIgnoresInvertColors
        />
        <View style={[BookLastPageStyle.doneMark, { bottom: isLandscape ? 20 : 8 }]}>
          <SvgIcon name={SvgIconEnum.DONE} width={28} height={28} fill={COLORS.LIGHT_MODE.POSITIVE} />
        </View>
        {isLandscape ? (
          <View pointerEvents="none" style={BookLastPageStyle.coverAnimation}>
            <LottiePlayer source={celebration} autoPlay loop style={BookLastPageStyle.cover} />
          </View>
        ) : null}
      </View>
      <View style={[BookLastPageStyle.pageContainer, isCompact && BookLastPageStyle.compactGap]}>
        <Heading.h3 style={BookLastPageStyle.heading}>{TEXTS.heading}</Heading.h3>
        <Paragraph.p4
          style={[
            BookLastPageStyle.paragraphNew,
            isCompact && BookLastPageStyle.compactParagraph,
            isLandscape && { maxWidth: window.width / 2 },
          ]}
        >
          {TEXTS.paragraphStart}
          <SvgIcon name={SvgIconEnum.DONE} width={16} height={16} fill={COLORS.LIGHT_MODE.POSITIVE} />
          {TEXTS.paragraphEnd}
        </Paragraph.p4>
        <Button
          testID="book-last-page-mark-read"
          accessibilityRole="button"
          accessibilityLabel={TEXTS.markAsRead}
          onPress={() => void markAsRead()}
          loading={isMarking}
          animatedViewStyle={BookLastPageStyle.button}
        >
          <Title.t3 style={BookLastPageStyle.buttonTitle}>{TEXTS.markAsRead}</Title.t3>
        </Button>
        <Link
          testID="book-last-page-back"
          accessibilityRole="link"
          accessibilityLabel={TEXTS.back}
          onPress={goToLibrary}
        >
          {TEXTS.back}
        </Link>
      </View>
      {!isLandscape ? (
        <View
          pointerEvents="none"
          style={[
            BookLastPageStyle.pageAnimation,
            {
              width: 2 * window.width,
              height: 2 * window.width,
              left: -window.width / 2,
              bottom: window.height / 3,
            },
          ]}
        >
          <LottiePlayer
            source={celebration}
            autoPlay
            loop
            style={{ width: 2 * window.width, height: 2 * window.width }}
          />
        </View>
      ) : null}
    </View>
  );
}
