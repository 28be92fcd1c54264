/*
 * Draws the reader's page from the store and starts the loads that fill it. At mount one effect
 * calls loadProfileListing, while useLoadProfileFavourites empties the book sections, fetches the
 * favourites listing and repeats that when the profile id changes. The rows for favourites,
 * homework and finished books appear only when their state calls for them. One modal ref ties the
 * page together: the press handler and the reopening hook are given it, and the BookDetailModal at
 * the bottom fills it.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { HomeworkCardsSection } from '@/connections/homework/components/HomeworkCardsSection';
import { HomeworkCarousel } from '@/connections/homework/components/HomeworkCarousel';
import { BookDetailModal, type BookDetailModalHandle } from '@/catalogue/components/BookDetailModal';
import { BookListSectionHeader } from '@/catalogue/components/BookListSectionHeader';
import { BookScrollerHorizontal } from '@/catalogue/components/BookScrollerHorizontal';
import { useReopenLastOpenedBook } from '@/catalogue/hooks/useReopenLastOpenedBook';
import { DefaultAvatarIcon } from '@/core/avatars';
import { loadProfileListing } from '@/core/services/loadProfileListing';
import { useAppSelector } from '@/core/state/hooks';
import { Avatar } from '@/settings/components/Avatar';
import { SettingsSwitchProfile } from '@/settings/components/SettingsSwitchProfile';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';

import { ProfileConnections } from './ProfileConnections';
import { ProfileInterests } from './ProfileInterests';
import { finishedBooksOf, homeworkSectionOf } from './profileRows';
import { useLoadProfileFavourites } from './useLoadProfileFavourites';
import { useOpenBookOrSeries } from './useOpenBookOrSeries';

/**
 * The filler grows into whatever height the content leaves free, which works because scrollContent
 * also has flexGrow 1. Without the pair a short page would show the yellow safe area below the
 * white card. The card's hidden overflow keeps the rows inside its rounded top corners.
 */
export const ProfileStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.YELLOW },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  top: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 32, rowGap: 16 },
  // The avatar circle of the profile editor: the picture stands on the circle's bottom edge, clipped.
  icon: {
    ...BORDER_RADIUS.ROUNDED,
    alignSelf: 'center',
    width: 120,
    height: 120,
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
  },
  card: { ...BORDER_RADIUS.TOP_32, backgroundColor: COLORS.WHITE, overflow: 'hidden', paddingBottom: 16 },
  filler: { minHeight: 124, flexGrow: 1, backgroundColor: COLORS.WHITE },
});

/** The current reader's page: avatar, name with the switcher, connections, books, homework and interests. */
export function Profile() {
  const { t } = useTranslation();
  // Null until BookDetailModal mounts. React attaches refs before it runs effects, so mount
  // effects already find the handle.
  const modalRef = useRef<BookDetailModalHandle>(null);
  const openBookOrSeries = useOpenBookOrSeries(modalRef);
  // May be missing, in which case the switcher receives an empty string.
  const userName = useAppSelector((state) => state.user.userName);
  // The fallback below uses ||, so an empty string leads to DefaultAvatarIcon just as a null does.
  const avatarIcon = useAppSelector((state) => state.user.avatarIcon);
  const schoolIntegration = useAppSelector((state) => state.integrations.schoolIntegration);
  const favoriteBooks = useAppSelector((state) => state.booksReducer.favoriteBooks);
  const books = useAppSelector((state) => state.booksReducer.books);
  // finishedBooksOf builds a new empty array when there is no READ section, so the memo keeps the
  // reference steady between renders. While the sections are [] the result is [], and the finished
  // row stays hidden.
  const finishedBooks = useMemo(() => finishedBooksOf(books), [books]);
  // Yields 'student', 'teacher' or null, so at most one homework block is drawn. No record, or a
  // record of another type, gives null and neither block.
  const homework = homeworkSectionOf(schoolIntegration);

  // The empty dependency list ties this load to the mount, so a profile switch on a mounted page
  // does not repeat it.
  useEffect(() => {
    loadProfileListing();
  }, []);
  // Its effect closes the sheet and forgets the last book as well as loading. Effects of one
  // component run in declaration order, so keep this call above the reopening hook, which then
  // acts after that reset.
  useLoadProfileFavourites();
  useReopenLastOpenedBook(modalRef);

  return (
    <SafeAreaView testID="profile-page" style={ProfileStyle.safeArea} edges={['left', 'right']}>
      <ScrollView
        testID="profile-scroll"
        style={ProfileStyle.scroll}
        contentContainerStyle={ProfileStyle.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <View style={ProfileStyle.top}>
          <Avatar defaultIcon={avatarIcon || DefaultAvatarIcon} style={ProfileStyle.icon} />
          <SettingsSwitchProfile selectedUserName={userName ?? ''} />
          <ProfileConnections />
        </View>
        <View style={ProfileStyle.card}>
          {favoriteBooks.length > 0 ? (
            <View testID="profile-favourites">
              <BookListSectionHeader category={0} title={t('settings.favourites')} />
              <BookScrollerHorizontal books={favoriteBooks} openBookModal={openBookOrSeries} size="normal" />
            </View>
          ) : null}
          {homework === 'student' ? <HomeworkCarousel openBookModal={openBookOrSeries} /> : null}
          {homework === 'teacher' ? <HomeworkCardsSection /> : null}
          {finishedBooks.length > 0 ? (
            <View testID="profile-finished">
              <BookListSectionHeader category={0} title={t('settings.finished_reading')} />
              <BookScrollerHorizontal books={finishedBooks} openBookModal={openBookOrSeries} size="normal" />
            </View>
          ) : null}
          <ProfileInterests />
        </View>
        <View style={ProfileStyle.filler} />
      </ScrollView>
      <BookDetailModal ref={modalRef} />
    </SafeAreaView>
  );
}
