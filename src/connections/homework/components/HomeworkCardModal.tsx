/*
 * Connects the chosen task id to the details sheet: a non-null id shows the sheet and mounts the
 * content, and closing sets the id back to null through the parent. The sheet gets two versions of
 * the same header row, one for the top of the page and one that appears on scrolling. One scroll
 * ref is shared between the sheet, which owns the scroll view, and the content, which moves it
 * when the note is edited.
 */
import React, { useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import type { ServerId } from '@/core/storage/userObject';
import { CircleButtonWithIcon } from '@/uikit/buttons/CircleButtonWithIcon';
import { IconEnum } from '@/uikit/icons/Icon';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { COLORS } from '@/uikit/theme/COLORS';

import HomeworkCardModalContent from './HomeworkCardModalContent';
import { ModalWithInterpolatedHeader } from './ModalWithInterpolatedHeader';

export const HomeworkCardModalStyle = StyleSheet.create({
  sheet: { paddingTop: 0, paddingBottom: 0 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', padding: 16 },
  scrolledRow: { backgroundColor: COLORS.LIGHT_MODE.WHITE },
  slot: { width: 48, height: 48 },
  closeOnBlue: { backgroundColor: COLORS.LIGHT_MODE.WHITE },
  closeOnWhite: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  body: { flexGrow: 1, alignItems: 'center', backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE },
});

export interface HomeworkCardModalProps {
  chosenTaskId: ServerId | null;
  setChosenTaskId: (id: ServerId | null) => void;
}

/**
 * The empty slot is as wide as a 48 button and holds the left side, so `space-between` keeps the
 * close button on the right. The test IDs differ because both rows are handed to the sheet
 * together.
 */
function HeaderRow({ scrolled, onClose }: { scrolled: boolean; onClose: () => void }) {
  return (
    <View style={[HomeworkCardModalStyle.headerRow, scrolled ? HomeworkCardModalStyle.scrolledRow : null]}>
      <View style={HomeworkCardModalStyle.slot} />
      <CircleButtonWithIcon
        testID={scrolled ? 'homework-task-close-scrolled' : 'homework-task-close'}
        accessibilityLabel={KIT_LABELS.close}
        iconName={IconEnum.CLOSE}
        style={scrolled ? HomeworkCardModalStyle.closeOnWhite : HomeworkCardModalStyle.closeOnBlue}
        onPress={onClose}
      />
    </View>
  );
}

/** The task details sheet, shown while a task is chosen; only the close buttons and the backdrop close it. */
export function HomeworkCardModal({ chosenTaskId, setChosenTaskId }: HomeworkCardModalProps) {
  const scrollViewRef = useRef<ScrollView | null>(null);
  const close = () => setChosenTaskId(null);
  // The content is mounted only while an id is chosen. Unmounting it on close is what drops an
  // unsaved note and cancels a details request still under way.
  return (
    <ModalWithInterpolatedHeader
      testID="homework-task-sheet"
      isVisible={chosenTaskId !== null}
      onClose={close}
      snapToTop
      style={HomeworkCardModalStyle.sheet}
      scrollViewRef={scrollViewRef}
      headerContent={<HeaderRow scrolled={false} onClose={close} />}
      scrolledHeaderContent={<HeaderRow scrolled onClose={close} />}
    >
      <View style={HomeworkCardModalStyle.body}>
        {chosenTaskId !== null ? (
          <HomeworkCardModalContent chosenTaskId={chosenTaskId} scrollViewRef={scrollViewRef} />
        ) : null}
      </View>
    </ModalWithInterpolatedHeader>
  );
}
