/*
 * Lays out a task's date and code in one row, each beside its icon, for both the list card and the
 * details sheet. The values are drawn unchanged, with no date formatting here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';

import type { HomeworkTask } from '../services/homeworkServices';
import { CopyToClipboardIcon } from './CopyToClipboardIcon';

/**
 * The row spreads its groups to both ends; with the copy icon there are three items, and the code
 * moves to the middle.
 */
export const HomeworkCardDetailsStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 16 },
  group: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});

export interface HomeworkCardDetailsProps {
  task: HomeworkTask;
  /**
   * The list card leaves this unset, so its whole surface stays one press target; the details
   * sheet sets it.
   */
  canCopy?: boolean;
}

export const HomeworkCardDetailsDefaultProps = { canCopy: false } as const;

/** The task's date and homework code as the server sent them, optionally with a copy icon. */
export function HomeworkCardDetails({
  task,
  canCopy = HomeworkCardDetailsDefaultProps.canCopy,
}: HomeworkCardDetailsProps) {
  return (
    <View style={HomeworkCardDetailsStyle.row}>
      <View style={HomeworkCardDetailsStyle.group}>
        <SvgIcon name={SvgIconEnum.CLOCK} width={24} height={24} />
        <Title.t4 testID="homework-task-date">{task.date}</Title.t4>
      </View>
      <View style={HomeworkCardDetailsStyle.group}>
        <SvgIcon name={SvgIconEnum.BOOK} width={20} height={24} />
        <Title.t4 testID="homework-task-code">{task.code}</Title.t4>
      </View>
      {canCopy ? <CopyToClipboardIcon text={task.code} /> : null}
    </View>
  );
}
