/*
 * Collects an optional note and posts it with the signed-in user's ids and the selected book to
 * create a homework task. Mounting closes the book modal through the store; pressing the button
 * reads the store, sends the request and either moves on to the success screen with the returned
 * code or shows an error toast. The note lives in local state, so a refused attempt leaves it in
 * the field for another try.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { t as translate } from '@/core/i18n/i18n';
import { HomeworkAssignmentStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { setModalOpen } from '@/core/state/slices/booksReducer';
import type { AppStore } from '@/core/state/store';
import { Button } from '@/uikit/buttons/Button';
import { Input } from '@/uikit/inputs/Input';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { allSet, assignHomeworkService, readAssignmentCode } from '../services/homeworkServices';
import { HomeworkNoteScreenStyle } from './HomeworkNoteScreenStyle';

/** The toast of a refused or failed assignment. */
export function showAssignHomeworkError(): void {
  // Uses the plain `translate` function rather than the hook, because this runs from a request
  // callback outside any component's render.
  ShowToast(translate('homework.note_screen.error'), TOAST_MESSAGE_ENUM.ERROR);
}

/** The teacher's note to the students; its button assigns the book open in the detail sheet. */
export function HomeworkNoteScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The store itself is taken instead of selectors: ids, token and book are read at the moment of
  // the press, and changes to them do not rerender the screen.
  const store = useStore() as AppStore;
  const { navigate } = useNavigate();
  const [note, setNote] = useState('');
  const [loading, setLoading] = useState(false);

  // The sheet the card was pressed in closes, and its host will not reopen it.
  useEffect(() => {
    dispatch(setModalOpen(false));
  }, [dispatch]);

  const assignHomework = useCallback(() => {
    const state = store.getState();
    const { userId, profileId, token } = state.user;
    const bookId = state.pictureBookReducer.bookId;
    // Any missing value ends the press silently, with no request and no toast. The checks also
    // narrow the types, since `bookId` may not be null in the request.
    if (userId === null || profileId === null || token === null || bookId === null) return;
    // The null check above lets an empty token through; this one stops it.
    if (!allSet(token)) return;
    setLoading(true);
    assignHomeworkService({ userId, profileId, token, bookId, note }).subscribe({
      next: (reply) => {
        const code = readAssignmentCode(reply);
        // Null covers a failed request as well as any reply whose error is not the text "0".
        // Returning here skips the navigation but not `complete`, so the button still stops
        // loading.
        if (code === null) {
          showAssignHomeworkError();
          return;
        }
        // The target is named through its stack, with the code handed over as a route param of the
        // inner screen.
        navigate(HomeworkAssignmentStackScreens.STACK_NAME, {
          screen: HomeworkAssignmentStackScreens.HOMEWORK_SUCCESS,
          params: { code },
        });
      },
      complete: () => setLoading(false),
    });
  }, [store, note, navigate]);

  return (
    <ScreenWithFooter
      contentStyle={HomeworkNoteScreenStyle.content}
      footer={
        <Button
          testID="homework-note-continue"
          accessibilityLabel={t('homework.note_screen.continue')}
          loading={loading}
          onPress={assignHomework}
        >
          <Title.t3 style={HomeworkNoteScreenStyle.buttonText}>{t('homework.note_screen.continue')}</Title.t3>
        </Button>
      }
    >
      <View testID="homework-note-screen" style={HomeworkNoteScreenStyle.panel}>
        <Heading.h3 style={HomeworkNoteScreenStyle.title}>{t('homework.note_screen.title')}</Heading.h3>
        <Paragraph.p4 style={HomeworkNoteScreenStyle.description}>{t('homework.note_screen.description')}</Paragraph.p4>
        <Input
          testID="homework-note-input"
          label={t('homework.note_screen.note')}
          value={note}
          onChange={(event) => setNote(event.nativeEvent.text)}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          placeholder={t('homework.note_screen.placeholder')}
          containerStyle={HomeworkNoteScreenStyle.field}
        />
      </View>
    </ScreenWithFooter>
  );
}
