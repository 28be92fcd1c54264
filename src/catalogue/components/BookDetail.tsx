/*
 * Draws the state that useBookDetail returns as a retry view, a loading view or a scrolling page
 * with cover, overview, homework and two tabs. The component owns the animation values and hands
 * the hook callbacks that move the cover and scroll the page, so the hook decides when to slide
 * and this code how. One scroll offset drives two fades in the fixed top bar: the mini bar comes
 * in as the genre line goes out. Measured layout positions flow back into the cover's margin and
 * the mini bar's fade.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { HomeworkAssignmentStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setLastOpenedBook } from '@/core/state/slices/booksReducer';
import { isTeacherIntegration } from '@/connections/EduTypeEnum';
import { GiveHomeworkButton } from '@/connections/homework/components/GiveHomeworkButton';
import { DetailBarStyle } from '@/uikit/buttons/DetailBarStyle';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { TabButtonsTopBorder } from '@/uikit/widgets/TabButtons';

import { useBookDetail } from '../hooks/useBookDetail';
import { BookInfoEnum } from '../services/BookModel';
import { BookCloseButton } from './BookCloseButton';
import { BookDetailStyle } from './BookDetailStyle';
import { BookListings } from './BookListings';
import { BookLoadingAnimation } from './BookLoadingAnimation';
import { BookLoadRetryView } from './BookLoadRetryView';
import { BookOverview } from './BookOverview';
import { BookParticularInfo } from './BookParticularInfo';

/**
 * Serves both as the distance the cover slides, in points, and as the scroll offset at which the
 * mini bar starts to appear. Changing it moves the two together.
 */
export const COVER_SHIFT = 300;
const SLIDE_MS = 200;
/**
 * Asks for at most one scroll event per 40 ms, about 25 a second, which is how often the two fades
 * get a new offset.
 */
const SCROLL_EVENT_MS = 40;

const BookDetailLayoutStyle = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    flex: 1,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  coverBlock: { alignItems: 'center' },
  tick: { position: 'absolute', right: 8, bottom: 8 },
  homework: { marginVertical: 32, rowGap: 8 },
  homeworkTitleRow: { flexDirection: 'row', alignItems: 'center' },
  homeworkLogo: { marginLeft: 8 },
  homeworkNote: { color: COLORS.LIGHT_MODE.DARK_GRAY },
  teacherRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  teacherName: { flex: 1, textAlign: 'right' },
  teacherCard: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingBottom: 16 },
  spacer: { height: 32, backgroundColor: COLORS.WHITE },
  tabs: { backgroundColor: COLORS.LIGHT_GRAY },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  miniBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 16,
    marginTop: -8,
    backgroundColor: COLORS.WHITE,
  },
  miniTitle: { maxWidth: 200 },
  genre: { position: 'absolute', top: 31, left: 0, right: 0 },
});

/** Opacity of the mini bar: hidden up to 300, fully shown once the overview block has scrolled away. */
export function miniBarOpacity(offset: number, overviewOffset: number): number {
  'worklet';
  // The input range must rise, so one is added: with an overview offset of 100 the range is 0,
  // 300, 301, not 0, 300, 300. With an offset of 500 it ends at 501, and scrolling to 400 gives
  // 100 / 201, about 0.5.
  const end = Math.max(COVER_SHIFT, overviewOffset) + 1;
  return interpolate(offset, [0, COVER_SHIFT, end], [0, 0, 1], Extrapolation.CLAMP);
}

/** Opacity of the genre line: fades out over the first 50 points of scrolling. */
export function genreOpacity(offset: number): number {
  'worklet';
  // An offset of 25 gives 0.5. Without the clamp, 75 would give -0.5, and a bounce above the top
  // would give more than 1.
  return interpolate(offset, [0, 50], [1, 0], Extrapolation.CLAMP);
}

export interface BookDetailProps {
  /**
   * Just the book the sheet was opened with. After a similar book is opened the shown id comes
   * from the hook, so code below must use bookId instead.
   */
  pickedBookId: number | null;
  /**
   * The cover known at opening, passed to the hook. The drawing uses the hook's cover, which can
   * change once the answer arrives or another book is chosen.
   */
  bookCoverUri: string;
  /** Closes the sheet and forgets it. */
  hideModal: () => void;
  /** Hides the sheet while another screen opens over the host, which shows it again when it regains focus. */
  leaveModal: () => void;
}

/** The sheet's content: loading view, retry view or the book with its overview, homework and tabs. */
export function BookDetail({ pickedBookId, bookCoverUri, hideModal, leaveModal }: BookDetailProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  const { width, height: windowHeight } = useWindowDimensions();
  const schoolIntegration = useAppSelector((state) => state.integrations.schoolIntegration);
  // Starts shifted down by 300, so the cover stays low until the hook calls coverUp.
  const coverShift = useSharedValue(COVER_SHIFT);
  const scrollOffset = useSharedValue(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // 60 is a placeholder until the top bar reports its height. The bar is positioned absolutely and
  // takes no room in the page, so its height becomes the cover's top margin; otherwise the cover
  // would begin underneath it.
  const [topBarHeight, setTopBarHeight] = useState(60);
  // Replaced by the y position of the overview block after its first layout. Until then 100 counts
  // as less than COVER_SHIFT, and the mini bar's fade ends at 301.
  const [overviewOffset, setOverviewOffset] = useState(100);
  const [tab, setTab] = useState<0 | 1>(0);

  // These three callbacks keep their identity between renders, so the hook can list them as
  // dependencies without rerunning its work each time the sheet renders.
  const coverUp = useCallback(() => {
    coverShift.set(withTiming(0, { duration: SLIDE_MS }));
  }, [coverShift]);
  const coverDown = useCallback(() => {
    coverShift.set(withTiming(COVER_SHIFT, { duration: SLIDE_MS }));
  }, [coverShift]);
  // The ref is empty while the loading or retry view is drawn, since the scroll view is not
  // mounted then; the call does nothing in that case.
  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [scrollRef]);

  // The callbacks above must exist before this call. From here on bookId and cover describe the
  // hook's current book, not the props.
  const { bookId, cover, loading, loadingSimilar, timedOut, details, readyToRead, retry, openSimilarBook } =
    useBookDetail(pickedBookId, bookCoverUri, { coverUp, coverDown, scrollToTop });

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.set(event.contentOffset.y);
  });
  // The shift is a transform, so sliding the cover does not move the blocks below it or change the
  // measured overview offset.
  const coverStyle = useAnimatedStyle(() => ({ transform: [{ translateY: coverShift.get() }] }));
  // The scroll offset is a shared value and updates without a render, while overviewOffset is
  // React state and reaches the style through the render its measurement triggers.
  const miniBarStyle = useAnimatedStyle(() => ({ opacity: miniBarOpacity(scrollOffset.get(), overviewOffset) }));
  const genreStyle = useAnimatedStyle(() => ({ opacity: genreOpacity(scrollOffset.get()) }));

  // Stores the hook's book and cover before the sheet is left, because leaving unmounts this
  // component. The host can then bring back a similar book that was opened here instead of the one
  // first picked.
  const onPublisherHideModal = useCallback(() => {
    dispatch(setLastOpenedBook({ bookId, image: cover }));
    leaveModal();
  }, [bookId, cover, dispatch, leaveModal]);

  const openHomeworkNote = useCallback(() => {
    navigate(HomeworkAssignmentStackScreens.STACK_NAME, { screen: HomeworkAssignmentStackScreens.HOMEWORK_NOTE });
  }, [navigate]);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // every render. A timeout is checked first, so the retry view wins even if loading is still set.
  if (timedOut) return <BookLoadRetryView cover={cover} onRetry={retry} onClose={hideModal} />;
  // While a similar book loads, the page of the present book stays on screen instead of this view,
  // which keeps the scroll view mounted for the slide and the scroll to top. BookOverview is told
  // through switching that the book is not ready to read.
  if (loading && !loadingSimilar) {
    return (
      <View testID="book-loading" style={BookDetailLayoutStyle.loading}>
        <BookLoadingAnimation width={width} height={width / 3} />
      </View>
    );
  }

  // Details may be missing here, so the texts below fall back to empty strings, the lists to empty
  // arrays, and the particulars tab to nothing.
  const model = details?.model ?? null;
  const title = model?.getItem(BookInfoEnum.TITLE) ?? '';
  // Either a note or a teacher's name is enough for the box, and each part is drawn just when it
  // has text. Without a box, a white spacer takes its place, unless the teacher's card is shown
  // there.
  const hasHomework = Boolean(details?.eduHomework || details?.teacherName);
  const teacher = isTeacherIntegration(schoolIntegration);

  return (
    <View testID="book-detail" style={BookDetailLayoutStyle.main}>
      <Animated.ScrollView
        ref={scrollRef}
        style={BookDetailStyle.scrollContainer}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
      >
        <Animated.View style={[BookDetailLayoutStyle.coverBlock, { marginTop: topBarHeight }, coverStyle]}>
          <View>
            <Image
              accessibilityLabel=""
              source={{ uri: cover }}
              contentFit="contain"
              style={BookDetailStyle.coverImage}
            />
            {details?.finished ? (
              <SvgIcon
                testID="book-finished"
                name={SvgIconEnum.DONE}
                width={28}
                height={28}
                fill={COLORS.LIGHT_MODE.POSITIVE}
                style={BookDetailLayoutStyle.tick}
              />
            ) : null}
          </View>
        </Animated.View>
        <View
          style={BookDetailStyle.contentContainer}
          onLayout={(event: LayoutChangeEvent) => setOverviewOffset(event.nativeEvent.layout.y)}
        >
          <BookOverview
            bookInfo={model}
            isEpub={details?.isEpub ?? false}
            onSelectBook={leaveModal}
            switching={!readyToRead}
          />
          {hasHomework ? (
            <View testID="homework-box" style={BookDetailLayoutStyle.homework}>
              <View style={BookDetailLayoutStyle.homeworkTitleRow}>
                <Title.t2>{t('homework.name')}</Title.t2>
                <SvgIcon
                  name={SvgIconEnum.SCHOOL_CODE_LOGO}
                  width={24}
                  height={24}
                  style={BookDetailLayoutStyle.homeworkLogo}
                />
              </View>
              {details?.eduHomework ? (
                <Paragraph.p4 style={BookDetailLayoutStyle.homeworkNote}>{details.eduHomework}</Paragraph.p4>
              ) : null}
              {details?.teacherName ? (
                <View style={BookDetailLayoutStyle.teacherRow}>
                  <Title.t3>{t('homeworkFrom')}</Title.t3>
                  <Paragraph.p5 style={BookDetailLayoutStyle.teacherName}>{details.teacherName}</Paragraph.p5>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        {teacher ? (
          <View style={BookDetailLayoutStyle.teacherCard}>
            <GiveHomeworkButton onPress={openHomeworkNote} />
          </View>
        ) : hasHomework ? null : (
          <View style={BookDetailLayoutStyle.spacer} />
        )}
        <View style={BookDetailLayoutStyle.tabs}>
          <TabButtonsTopBorder<0 | 1>
            testID="book-tabs"
            firstButtonTitle={details?.seriesCaption ?? t('similar_books')}
            secondButtonTitle={t('particular_info')}
            firstButtonValue={0}
            secondButtonValue={1}
            callback={setTab}
            defaultSelected={tab}
          />
        </View>
        <View style={BookDetailStyle.particularContentContainer}>
          {tab === 0 ? (
            <BookListings bookArray={details?.similarBooks ?? []} onPress={openSimilarBook} />
          ) : model ? (
            <BookParticularInfo
              author={model.getItem(BookInfoEnum.AUTHORS)}
              illustrator={model.getItem(BookInfoEnum.ILLUSTRATORS)}
              publisher={model.publisher}
              translators={model.getItem(BookInfoEnum.TRANSLATORS)}
              translatorText={model.getItem(BookInfoEnum.TRANSLATOR_TEXT)}
              ISBN={model.isbn}
              publication_date={model.getItem(BookInfoEnum.PUBLICATION_DATE)}
              publication_place={model.getItem(BookInfoEnum.PUBLICATION_PLACE)}
              bookShopUrl={details?.shopUrl ?? null}
              hideModal={onPublisherHideModal}
            />
          ) : null}
        </View>
        <View style={[BookDetailStyle.bottom, { height: windowHeight }]} />
      </Animated.ScrollView>
      <View
        style={BookDetailLayoutStyle.topBar}
        onLayout={(event: LayoutChangeEvent) => setTopBarHeight(event.nativeEvent.layout.height)}
      >
        <Animated.View style={[BookDetailLayoutStyle.miniBar, miniBarStyle]}>
          <Image
            accessibilityLabel=""
            source={{ uri: cover }}
            contentFit="contain"
            style={BookDetailStyle.coverImageMini}
          />
          <Title.t3 numberOfLines={2} style={[DetailBarStyle.title, BookDetailLayoutStyle.miniTitle]}>
            {title}
          </Title.t3>
        </Animated.View>
        <Animated.View style={[BookDetailLayoutStyle.genre, genreStyle]}>
          <Title.t3 style={DetailBarStyle.title}>{model?.genre ?? ''}</Title.t3>
        </Animated.View>
        <BookCloseButton onPress={hideModal} />
      </View>
    </View>
  );
}
