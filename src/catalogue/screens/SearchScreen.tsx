/*
 * Connects the search hook to the input, the heading row, the interest tiles and the results. The
 * hook holds the query and the books found, and a view object computed from it on each render
 * decides which parts are visible, so the screen keeps no search state of its own. Typing updates
 * the query at once, while the request waits for a pause. A tapped tile feeds its interest into
 * the same hook, and a tapped book opens in the sheet.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/state/hooks';
import { CircleButtonWithIcon } from '@/uikit/buttons/CircleButtonWithIcon';
import { IconEnum } from '@/uikit/icons/Icon';
import { Screen } from '@/uikit/screens/Screen';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { CATALOGUE_LABELS } from '../catalogueLabels';
import { BookDetailModal, type BookDetailModalHandle } from '../components/BookDetailModal';
import { BooksField } from '../components/BooksField';
import { DebounceInput } from '../components/DebounceInput';
import { InterestsField } from '../components/InterestsField';
import { searchViewOf, useBookSearch } from '../hooks/useBookSearch';
import { forgetLastOpenedBook, useOpenBookInModal } from '../hooks/useOpenBookInModal';
import { useReopenLastOpenedBook } from '../hooks/useReopenLastOpenedBook';

/**
 * The heading row has a minimum height, so it does not jump when the count or spinner pill comes
 * and goes; heading may shrink to leave them room. The bottom padding of the results lets the last
 * books scroll clear of the screen's edge.
 */
export const SearchScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.WHITE },
  touchArea: { flex: 1 },
  top: { paddingHorizontal: 16, rowGap: 8, paddingBottom: 8 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  heading: { flexShrink: 1 },
  pill: {
    minWidth: 40,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: COLORS.LIGHT_GRAY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  clear: { width: 24, height: 24, backgroundColor: COLORS.LIGHT_MODE.BLUE },
  results: { paddingBottom: 110 },
});

/** The search tab: a field that waits for a pause, interest tiles and the books found. */
export function SearchScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The opener, the reopen hook and the sheet at the end of the tree must share this ref, or a
  // tapped book would have no sheet to open.
  const modalRef = useRef<BookDetailModalHandle>(null);
  const openBookInModal = useOpenBookInModal(modalRef);
  const search = useBookSearch();
  // The flags for the clear button, count, spinner, tiles and results come from this one value. A
  // new visibility rule therefore belongs in searchViewOf rather than in the markup below.
  const view = searchViewOf(search);
  useReopenLastOpenedBook(modalRef);

  // Clears the remembered book on mount, so the tab starts without a sheet left open by another
  // screen.
  useEffect(() => {
    forgetLastOpenedBook(dispatch);
  }, [dispatch]);

  // The outer Pressable makes a tap on empty space close the keyboard. It is marked as not
  // accessible, because otherwise a screen reader would treat the whole area as one element and
  // could not reach the field and buttons inside. The sheet sits outside it, so touches on the
  // sheet do not pass through that handler.
  return (
    <Screen style={SearchScreenStyle.container} edges={['top']}>
      <Pressable style={SearchScreenStyle.touchArea} onPress={Keyboard.dismiss} accessible={false}>
        <View style={SearchScreenStyle.top}>
          <DebounceInput
            testID="search-input"
            accessibilityLabel={CATALOGUE_LABELS.search}
            value={search.query}
            onChangeText={search.onSearchTextChange}
            placeholder={t('search_placeholder')}
            callback={search.runSearch}
            rightButton={
              view.showClear ? (
                <CircleButtonWithIcon
                  testID="search-clear"
                  accessibilityLabel={CATALOGUE_LABELS.clearSearch}
                  iconName={IconEnum.CLOSE}
                  iconColor={COLORS.WHITE}
                  style={SearchScreenStyle.clear}
                  onPress={search.clearSearch}
                />
              ) : null
            }
          />
          <View style={SearchScreenStyle.headingRow}>
            <Title.t2 testID="search-heading" style={SearchScreenStyle.heading}>
              {t(view.headingKey)}
            </Title.t2>
            {view.showCount ? (
              <View testID="search-count" style={SearchScreenStyle.pill}>
                <Title.t2>{String(search.resultCount)}</Title.t2>
              </View>
            ) : null}
            {view.showSpinner ? (
              <View testID="search-spinner" style={SearchScreenStyle.pill}>
                <ActivityIndicator size="small" color={COLORS.BLACK} />
              </View>
            ) : null}
          </View>
        </View>
        {view.showInterests ? <InterestsField setInterest={search.onInterestChosen} /> : null}
        {view.showResults ? (
          <BooksField
            books={search.results}
            openBook={openBookInModal}
            contentContainerStyle={SearchScreenStyle.results}
          />
        ) : null}
      </Pressable>
      <BookDetailModal ref={modalRef} />
    </Screen>
  );
}
