/*
 * Turns the page count and the saved page of the open book into a percentage and a text of the
 * pages left. ReadingProgressBar selects both numbers from the store and passes them through
 * readingProgress; a null result draws nothing, any other goes to ProgressRow, which adds the
 * translated texts.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pagesLeftPluralForm, PAGES_LEFT_KEY } from '@/core/i18n/plural';
import { useAppSelector } from '@/core/state/hooks';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { ProgressBar } from '@/uikit/widgets/ProgressBar';

export const ReadingProgressBarStyle = StyleSheet.create({
  container: { width: '100%', flexDirection: 'column', rowGap: 8, marginTop: 16 },
  textContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  yourProgressText: { color: COLORS.DARK_GRAY },
  pagesLeftText: { color: COLORS.LIGHT_BLACK },
  progressBarContainer: { height: 4, backgroundColor: COLORS.LIGHT_GRAY, borderRadius: 6, width: '100%' },
  progressBar: { height: 4, backgroundColor: COLORS.BLUE_SECONDARY, borderRadius: 6 },
});

/** The reading progress of a saved page: nothing to show without a saved page or real pages. */
export function readingProgress(pages: number, myPage: number): { progress: number; pagesLeft: number } | null {
  // Two pages of the total are not counted, so 34 pages give a span of 32 and saved page 32 is
  // already 100%.
  const span = Number(pages) - 2;
  const page = Number(myPage);
  // The negated comparisons also catch NaN, which `page <= 0` would let through. A span above zero
  // keeps the division below finite.
  if (!(page > 0) || !(span > 0)) return null;
  // Progress is held between 0 and 100, but pagesLeft may fall below zero: page 40 with a span of
  // 32 gives -8, so the plural form has to cope with negative counts.
  return {
    progress: Math.min(100, Math.max(0, (page / span) * 100)),
    pagesLeft: Math.min(span - page, span),
  };
}

/** The text of the pages still to read, in the Slovak plural form for the count. */
export function usePagesLeftString(count: number): string {
  const { t } = useTranslation();
  return t(`${PAGES_LEFT_KEY}.${pagesLeftPluralForm(count)}`, { count });
}

/**
 * A component of its own, so its translation hooks run only when there is progress; the parent
 * could not call them conditionally.
 */
function ProgressRow({ progress, pagesLeft }: { progress: number; pagesLeft: number }) {
  const { t } = useTranslation();
  const pagesLeftText = usePagesLeftString(pagesLeft);
  return (
    <View testID="reading-progress" style={ReadingProgressBarStyle.container}>
      <View style={ReadingProgressBarStyle.textContainer}>
        <Title.t3 style={ReadingProgressBarStyle.yourProgressText}>
          {t('book_overview.progress.your_progress')}
        </Title.t3>
        <Title.t3 testID="pages-left" style={ReadingProgressBarStyle.pagesLeftText}>
          {pagesLeftText}
        </Title.t3>
      </View>
      <ProgressBar
        progress={progress}
        accessibilityLabel={t('book_overview.progress.your_progress')}
        containerStyle={ReadingProgressBarStyle.progressBarContainer}
        barStyle={ReadingProgressBarStyle.progressBar}
      />
    </View>
  );
}

/** The progress block of the open book. */
export function ReadingProgressBar() {
  const pages = useAppSelector((state) => state.pictureBookReducer.pages);
  const myPage = useAppSelector((state) => state.pictureBookReducer.myPage);
  const progress = readingProgress(pages, myPage);
  return progress ? <ProgressRow {...progress} /> : null;
}
