/*
 * Loads one task, shows it and lets the teacher edit its note in place. An effect requests the
 * details and fills both `task` and `note`; from then on `note` is the text being edited, while
 * `task` keeps what was loaded. The edit and save buttons share `toggleNoteEditing`, which acts by
 * the `isEditingNote` flag. Focusing the field scrolls the parent's scroll view through the ref
 * passed in, using the height measured at layout.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, type ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { firstValueFrom } from 'rxjs';

import { failedWith, isAcceptedReply, usePressRequest } from '@/core/hooks/usePressRequest';
import { t as translate } from '@/core/i18n/i18n';
import { useAppSelector } from '@/core/state/hooks';
import type { AppStore } from '@/core/state/store';
import type { ServerId } from '@/core/storage/userObject';
import { Button } from '@/uikit/buttons/Button';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Input } from '@/uikit/inputs/Input';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { HIT_SLOP } from '@/uikit/theme/HIT_SLOP';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

import { HomeworkNoteScreenStyle } from '../screens/HomeworkNoteScreenStyle';
import {
  allSet,
  editHomeworkService,
  getHomeworkDetailsService,
  type HomeworkTask,
  readTaskDetails,
} from '../services/homeworkServices';
import { HomeworkCardDetails } from './HomeworkCardDetails';
import HomeworkStudents from './HomeworkStudents';

/** Where the body scrolls when the note field gains the focus: this offset plus the field's height. */
export const NOTE_SCROLL_OFFSET = 186;
/**
 * The wait before scrolling, counted from the latest focus event.
 */
export const NOTE_SCROLL_DELAY_MS = 100;

export const HomeworkCardModalContentStyle = StyleSheet.create({
  cover: { width: 192, height: 240, borderRadius: 10, alignSelf: 'center', marginBottom: 32 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingVertical: 32,
    paddingHorizontal: 16,
  },
  grabBar: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 24,
    height: 4,
    borderRadius: 30,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
    zIndex: 1,
  },
  title: { marginBottom: 16, textAlign: 'center' },
  details: { alignSelf: 'stretch', marginBottom: 16 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY, marginBottom: 32 },
  noteRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  noteHeading: { flex: 1, textAlign: 'left' },
  field: { alignSelf: 'stretch' },
  fieldEditing: { marginBottom: 16 },
  fieldResting: { marginBottom: 32 },
  save: { alignSelf: 'stretch', marginBottom: 32 },
  saveText: { color: COLORS.WHITE },
  editingSpace: { height: 150 },
});

export interface HomeworkCardModalContentProps {
  chosenTaskId: ServerId | null;
  /**
   * Optional: without a ref the content works the same, but focusing the note does not scroll.
   */
  scrollViewRef?: React.RefObject<ScrollView | null>;
}

/** One task's details: cover, title, date and code, the editable note and the students. */
export default function HomeworkCardModalContent({ chosenTaskId, scrollViewRef }: HomeworkCardModalContentProps) {
  const { t } = useTranslation();
  // The store is used beside the selectors below: the selected values restart the loading effect
  // when they change, while the save reads the current user at the press.
  const store = useStore() as AppStore;
  const userId = useAppSelector((state) => state.user.userId);
  const profileId = useAppSelector((state) => state.user.profileId);
  const token = useAppSelector((state) => state.user.token);
  // Null until a readable reply arrives, and the component draws nothing in the meantime.
  const [task, setTask] = useState<HomeworkTask | null>(null);
  const [note, setNote] = useState('');
  const [isEditingNote, setEditingNote] = useState(false);
  // The height and the timer are refs because neither is drawn, so changing them should not cause
  // a render.
  const fieldHeight = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // With an id or the token missing no request goes out; the effect runs again once the values
    // change.
    if (!allSet(userId, profileId, token, chosenTaskId)) return undefined;
    const subscription = getHomeworkDetailsService({
      userId,
      profileId,
      token,
      pageName: 'showTask',
      taskId: chosenTaskId as ServerId,
    }).subscribe((reply) => {
      const loaded = readTaskDetails(reply);
      // A failed or unreadable reply leaves the state as it was, so on first loading only the
      // sheet's header is seen.
      if (!loaded) return;
      setTask(loaded);
      // A task without a note becomes an empty string, which keeps the field's value a string
      // throughout.
      setNote(loaded.note ?? '');
    });
    // A reply arriving after the sheet closed is dropped.
    return () => subscription.unsubscribe();
  }, [userId, profileId, token, chosenTaskId]);

  // The empty dependency list makes this cleanup run on unmount only, so a scroll still waiting is
  // cancelled when the sheet closes.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const { busy: savingNote, run } = usePressRequest(translate('homework.note_updated_error'));

  // The edit button opens the field; the save button sends the note and closes it once the server has taken it.
  const toggleNoteEditing = useCallback(() => {
    // In the resting state a press only opens the field. The edit button is disabled while
    // editing, so any later call comes from the save button.
    if (!isEditingNote) return setEditingNote(true);
    const user = store.getState().user;
    if (!allSet(user.userId, user.profileId, user.token, chosenTaskId)) return setEditingNote(false);
    // An emptied note is not sent; the field stays open so that it does not look saved.
    if (note === '') return ShowToast(translate('request_failed.note_empty'), TOAST_MESSAGE_ENUM.ERROR);
    // `run` keeps `savingNote` true until the promise settles, which shows the button as loading
    // and stops a second press from sending the note twice.
    return run(async () => {
      // A request that completes without a value gives null instead of a rejection, and null then
      // takes the same path as a refused reply.
      const reply = await firstValueFrom(
        editHomeworkService({
          userId: user.userId,
          profileId: user.profileId,
          token: user.token,
          taskId: chosenTaskId as ServerId,
          note,
        }),
        { defaultValue: null },
      );
      // Returning before `setEditingNote(false)` keeps the field open with the typed text, so the
      // same note can be sent again.
      if (!isAcceptedReply(reply)) return failedWith(reply);
      // The saved text needs no reload, because `note` already holds exactly what was sent.
      setEditingNote(false);
      return undefined;
    });
  }, [isEditingNote, store, chosenTaskId, note, run]);

  // The field is multiline and does not scroll itself, so its height can change; each layout
  // stores the newest value for the next scroll.
  const onFieldLayout = useCallback((event: LayoutChangeEvent) => {
    fieldHeight.current = event.nativeEvent.layout.height;
  }, []);

  const onFieldFocus = useCallback(() => {
    // A repeated focus replaces the waiting scroll, so at most one is pending.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // The height is read when the timer fires, not when it is set, so a layout change during the
    // delay still counts. A field 120 high scrolls the body to 186 + 120 = 306.
    scrollTimer.current = setTimeout(() => {
      scrollViewRef?.current?.scrollTo({ y: NOTE_SCROLL_OFFSET + fieldHeight.current, animated: true });
    }, NOTE_SCROLL_DELAY_MS);
  }, [scrollViewRef]);

  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (!task) return null;

  // While editing, a 150 high spacer is added at the end of the card, giving the body more length
  // to scroll so the field can be moved up. The edit icon turns grey and is disabled in that
  // state, leaving the save button as the way to finish.
  return (
    <View testID="homework-task-details">
      <Image
        accessibilityLabel=""
        source={{ uri: task.book.image }}
        style={HomeworkCardModalContentStyle.cover}
        cachePolicy="memory-disk"
      />
      <View style={HomeworkCardModalContentStyle.card}>
        <View style={HomeworkCardModalContentStyle.grabBar} />
        <Heading.h3 style={HomeworkCardModalContentStyle.title}>{task.book.title}</Heading.h3>
        <View style={HomeworkCardModalContentStyle.details}>
          <HomeworkCardDetails task={task} canCopy />
        </View>
        <View style={HomeworkCardModalContentStyle.divider} />
        <View style={HomeworkCardModalContentStyle.noteRow}>
          <Title.t3 style={HomeworkCardModalContentStyle.noteHeading}>{t('homework.note_screen.note')}</Title.t3>
          <TouchableOpacity
            testID="homework-note-edit"
            accessibilityRole="button"
            accessibilityLabel={t('homework.note_screen.note')}
            accessibilityState={{ disabled: isEditingNote }}
            disabled={isEditingNote}
            hitSlop={HIT_SLOP.CUSTOM(8)}
            style={TOUCH_TARGET.BOX}
            onPress={toggleNoteEditing}
          >
            <Icon name={IconEnum.EDIT} size={16} color={isEditingNote ? COLORS.DARK_GRAY : COLORS.BLUE_PRIMARY} />
          </TouchableOpacity>
        </View>
        <Input
          testID="homework-note-field"
          value={note}
          onChangeText={setNote}
          disabled={!isEditingNote}
          multiline
          numberOfLines={6}
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder={t('homework.note_screen.placeholder')}
          containerStyle={HomeworkNoteScreenStyle.field}
          style={[
            HomeworkCardModalContentStyle.field,
            isEditingNote ? HomeworkCardModalContentStyle.fieldEditing : HomeworkCardModalContentStyle.fieldResting,
          ]}
          onLayout={onFieldLayout}
          onFocus={onFieldFocus}
        />
        {isEditingNote ? (
          <Button
            testID="homework-note-save"
            accessibilityLabel={t('save')}
            animatedViewStyle={HomeworkCardModalContentStyle.save}
            loading={savingNote}
            onPress={toggleNoteEditing}
          >
            <Title.t3 style={HomeworkCardModalContentStyle.saveText}>{t('save')}</Title.t3>
          </Button>
        ) : null}
        <HomeworkStudents task={task} />
        {isEditingNote ? <View style={HomeworkCardModalContentStyle.editingSpace} /> : null}
      </View>
    </View>
  );
}
