/*
 * Loads the student's homework books into the store and shows them as a row, with a spinner or an
 * empty notice when there are none. The button opens the claim sheet, which reports back through
 * `onClaimClose` whether a claim succeeded and whether the shelf could not be refreshed. That
 * callback closes the sheet first and schedules the matching toast afterwards. Both the load
 * callback and the toast timer are disarmed on unmount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t as translate } from '@/core/i18n/i18n';
import { useAppSelector } from '@/core/state/hooks';
import { BookListSectionHeader } from '@/catalogue/components/BookListSectionHeader';
import { BookScrollerHorizontal, type CoverPress } from '@/catalogue/components/BookScrollerHorizontal';
import { useLoadHomeworkBooks } from '@/connections/hooks/useLoadHomeworkBooks';
import { Button } from '@/uikit/buttons/Button';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { ClaimHomeworkModal } from './ClaimHomeworkModal';
import { NoHomework } from './NoHomework';

/** The success toast waits for the sheet's 450 ms slide-out. */
export const CLAIMED_TOAST_DELAY_MS = 500;

export const HomeworkCarouselStyle = StyleSheet.create({
  container: { marginBottom: 16 },
  spinner: { minHeight: 148, justifyContent: 'center' },
  button: { marginTop: 32, marginHorizontal: 16 },
  buttonText: { color: COLORS.WHITE },
});

export interface HomeworkCarouselProps {
  openBookModal: (item: CoverPress) => void;
}

/** The student's homework shelf with the button that claims homework by its code. */
export default function HomeworkCarousel({ openBookModal }: HomeworkCarouselProps) {
  const { t } = useTranslation();
  const homeworkBooks = useAppSelector((state) => state.booksReducer.homeworkBooks);
  const { loadHomeworkBooks } = useLoadHomeworkBooks();
  const [isClaimVisible, setClaimVisible] = useState(false);
  // The loader whose request has ended; a new loader (another profile) shows as loading until its request ends.
  const [settledLoader, setSettledLoader] = useState<unknown>(null);
  // Comparing loaders makes this true on the first render, when nothing has settled, and again in
  // the very render that brings a new loader, without resetting any state.
  const loading = settledLoader !== loadHomeworkBooks;
  // A ref keeps the timer id for the cleanup without causing a render when it changes.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let mounted = true;
    loadHomeworkBooks(undefined, () => {
      // React calls a function passed to a state setter as an updater, so the loader is wrapped in
      // another function to be stored rather than run.
      if (mounted) setSettledLoader(() => loadHomeworkBooks);
    });
    return () => {
      // Also runs when the loader changes, so a late end of the old request cannot mark the old
      // loader as settled again.
      mounted = false;
    };
  }, [loadHomeworkBooks]);

  useEffect(
    () => () => {
      // Leaving the screen within the delay cancels the toast.
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  // Uses the module's `translate` rather than the hook's `t`, so the callback depends on nothing
  // from the render and keeps one identity.
  const onClaimClose = useCallback((claimed: boolean, shelfStale?: boolean) => {
    setClaimVisible(false);
    // Closing without a claim ends here, with no toast.
    if (!claimed) return;
    toastTimer.current = setTimeout(
      () =>
        shelfStale
          ? ShowToast(translate('request_failed.homework_shelf'), TOAST_MESSAGE_ENUM.ERROR)
          : ShowToast(translate('homework.added_homework'), TOAST_MESSAGE_ENUM.SUCCESS),
      CLAIMED_TOAST_DELAY_MS,
    );
  }, []);

  let row: React.ReactNode;
  // Books come before the loading check, so a profile switch keeps the old row visible instead of
  // flashing the spinner.
  if (homeworkBooks.length > 0) {
    row = <BookScrollerHorizontal books={homeworkBooks} size="normal" openBookModal={openBookModal} />;
  } else if (loading) {
    row = (
      <View style={HomeworkCarouselStyle.spinner}>
        <ActivityIndicator testID="homework-shelf-spinner" color={COLORS.BLUE_PRIMARY} />
      </View>
    );
  } else {
    // Reached only when loading has ended with no books in the store, which covers a failed first
    // load as well as an empty shelf.
    row = <NoHomework />;
  }

  return (
    <View testID="homework-shelf" style={HomeworkCarouselStyle.container}>
      <BookListSectionHeader category={0} title={t('homework.multiple')} />
      {row}
      <Button
        testID="homework-shelf-add"
        accessibilityLabel={t('homework.add_homework')}
        animatedViewStyle={HomeworkCarouselStyle.button}
        onPress={() => setClaimVisible(true)}
      >
        <Title.t3 style={HomeworkCarouselStyle.buttonText}>{t('homework.add_homework')}</Title.t3>
      </Button>
      <ClaimHomeworkModal isVisible={isClaimVisible} onClose={onClaimClose} />
    </View>
  );
}

export { HomeworkCarousel };
