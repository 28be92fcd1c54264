import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { SharedStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setModalOpen } from '@/core/state/slices/booksReducer';
import { setTimerOnStartReading } from '@/core/state/slices/pictureBookReducer';
import { Button } from '@/uikit/buttons/Button';
import { SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { SvgPill } from '@/uikit/illustrations/SvgPill';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { useIsBookFavourite } from '../hooks/useIsBookFavourite';
import { BookInfoEnum, type BookModel } from '../services/BookModel';
import { ReadingProgressBar } from './ReadingProgressBar';

export const BookOverviewStyle = StyleSheet.create({
  container: { borderTopLeftRadius: 32, borderTopRightRadius: 32, backgroundColor: COLORS.WHITE },
  infoContainer: { borderBottomWidth: 1, borderBottomColor: COLORS.DARK_GRAY, paddingTop: 44, paddingBottom: 16 },
  title: { textAlign: 'center' },
  pillContainer: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  pillSpacing: { paddingRight: 16 },
  buttonWrapper: { flexDirection: 'row', marginTop: 16 },
  startButton: { flex: 1 },
  buttonTitle: { color: COLORS.WHITE },
});

export const BookOverviewDefaultProps = { style: {} } as const;

/** The parameters of the open-book screen. */
export interface AnOpenBookParams {
  isEpub: boolean;
}

/** The first run of digits and hyphens of a reading time ("10-15 min" gives "10-15"), or "-". */
export function readingTimeText(time: string): string {
  return /[\d-]+/.exec(time)?.[0] ?? '-';
}

/** The first run of digits of a page count, or "-". */
export function pageCountText(pages: string): string {
  return /\d+/.exec(pages)?.[0] ?? '-';
}

export interface BookOverviewProps {
  bookInfo: BookModel | null;
  isEpub: boolean;
  onSelectBook: () => void;
  /** Another book is on its way: the start button waits for it, so reading never starts on the one shown before. */
  switching?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Title, pills, favourite heart, the start button and the reading progress of the book in the sheet. */
export function BookOverview({
  bookInfo,
  isEpub,
  onSelectBook,
  switching = false,
  style = BookOverviewDefaultProps.style,
}: BookOverviewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  const { FavouriteButton, postFavouriteBook } = useIsBookFavourite();
  const actualPageNumber = useAppSelector((state) => state.pictureBookReducer.actualPageNumber);
  const myPage = useAppSelector((state) => state.pictureBookReducer.myPage);

  // A changed heart goes to the server when the block goes away.
  useEffect(() => () => postFavouriteBook(), [postFavouriteBook]);

  const onStartReading = useCallback(() => {
    if (!bookInfo || switching) return;
    dispatch(setTimerOnStartReading());
    dispatch(setModalOpen(true));
    const params: AnOpenBookParams = { isEpub };
    navigate(SharedStackScreens.STACK_NAME, { screen: SharedStackScreens.AN_OPENED_BOOK, params });
    onSelectBook();
  }, [bookInfo, dispatch, isEpub, navigate, onSelectBook, switching]);

  // An EPUB answer sets no page number, so its saved page decides; a picture book follows its start page.
  const continues = (isEpub ? myPage : actualPageNumber) > 0;
  const ageMin = bookInfo?.getItem(BookInfoEnum.AGE_MIN) ?? '';
  const startTitle = continues ? t('continue_reading') : t('start_reading');

  return (
    <View style={[BookOverviewStyle.container, style]}>
      <View style={BookOverviewStyle.infoContainer}>
        <Heading.h3 testID="book-title" style={BookOverviewStyle.title}>
          {bookInfo?.getItem(BookInfoEnum.TITLE) ?? ''}
        </Heading.h3>
        <View style={BookOverviewStyle.pillContainer}>
          <SvgPill
            svgIconName={SvgIconEnum.CLOCK}
            text={`${readingTimeText(bookInfo?.getItem(BookInfoEnum.TIME) ?? '')} ${t('book_overview.minutes')}`}
            style={BookOverviewStyle.pillSpacing}
          />
          <SvgPill
            svgIconName={SvgIconEnum.BOOK}
            text={`${pageCountText(bookInfo?.getItem(BookInfoEnum.PAGES) ?? '')} ${t('book_overview.pages')}`}
            style={BookOverviewStyle.pillSpacing}
          />
          <SvgPill
            svgIconName={SvgIconEnum.FACE}
            text={`${t('book_overview.from')} ${ageMin || '-'} ${t('book_overview.years_old')}`}
          />
        </View>
        <View style={BookOverviewStyle.buttonWrapper}>
          <FavouriteButton />
          <Button
            testID="start-reading"
            accessibilityLabel={startTitle}
            animatedViewStyle={BookOverviewStyle.startButton}
            loading={switching}
            onPress={onStartReading}
          >
            <Title.t3 style={BookOverviewStyle.buttonTitle}>{startTitle}</Title.t3>
          </Button>
        </View>
        <ReadingProgressBar />
      </View>
    </View>
  );
}
