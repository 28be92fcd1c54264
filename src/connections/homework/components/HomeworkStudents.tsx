/*
 * Shows the students of one task under a heading, or a short notice when there are none. It only
 * reads the task it is given, and both the heading's margin and the content below it depend on
 * whether the list is empty. Rows are keyed by student id, so an id must occur once per task.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import type { HomeworkTask } from '../services/homeworkServices';
import { StudentItem } from './StudentItem';

export const HomeworkStudentsStyle = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  headingEmpty: { marginBottom: 8 },
  heading: { marginBottom: 16 },
  list: { rowGap: 8 },
  empty: { color: COLORS.DARK_GRAY },
});

export interface HomeworkStudentsProps {
  task: HomeworkTask;
}

/** The students who claimed a task, in the order the server sent them. */
export default function HomeworkStudents({ task }: HomeworkStudentsProps) {
  const { t } = useTranslation();
  // A task without a `students` field is treated like one with an empty list, so both show the
  // notice.
  const students = task.students ?? [];
  return (
    <View testID="homework-students" style={HomeworkStudentsStyle.container}>
      <Title.t2 style={students.length === 0 ? HomeworkStudentsStyle.headingEmpty : HomeworkStudentsStyle.heading}>
        {t('homework.students')}
      </Title.t2>
      {students.length === 0 ? (
        <Paragraph.p5 style={HomeworkStudentsStyle.empty}>{t('homework.no_students')}</Paragraph.p5>
      ) : (
        <View style={HomeworkStudentsStyle.list}>
          {students.map((student) => (
            <StudentItem key={String(student.student_id)} student={student} />
          ))}
        </View>
      )}
    </View>
  );
}
