/*
 * Renders a student's record as a card with a face and names on top, a line for reading time and a
 * progress bar below. Everything shown comes from the `student` prop, already parsed by the
 * homework services, and the card keeps no state of its own. The student's id is built into the
 * test ids, so cards in one list can be told apart.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { ProgressBar } from '@/uikit/widgets/ProgressBar';

import { useCountingTranslation } from '@/core/i18n/useCountingTranslation';
import type { StudentProgress } from '../services/homeworkServices';

/**
 * The face circle depends on `borderRadius` being half of `width` and `height` (25 of 50), so the
 * three change together. `flexShrink` lets long names wrap beside the circle instead of pushing
 * past the card's edge.
 */
export const StudentItemStyle = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.LIGHT_GRAY,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  person: { flexDirection: 'row', alignItems: 'center', columnGap: 16, marginBottom: 16 },
  face: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  names: { flexShrink: 1 },
  muted: { color: COLORS.DARK_GRAY },
  time: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 8 },
  track: { backgroundColor: COLORS.WHITE },
});

export interface StudentItemProps {
  student: StudentProgress;
}

/** One student of a task: name, class, reading time and progress. */
export function StudentItem({ student }: StudentItemProps) {
  const { t } = useTranslation();
  // Holds just the word for the unit, chosen by the count; the number is put in front of it when
  // the time is rendered, so both must come from the same `readingtime`.
  const minutes = useCountingTranslation('homework.minutes', student.readingtime);
  return (
    <View testID={`student-${student.student_id}`} style={StudentItemStyle.card}>
      <View style={StudentItemStyle.person}>
        <View style={StudentItemStyle.face}>
          <SvgIcon name={SvgIconEnum.FACE} width={24} height={24} />
        </View>
        <View style={StudentItemStyle.names}>
          <Title.t2>{`${student.firstname} ${student.surname}`}</Title.t2>
          <Paragraph.p5 style={StudentItemStyle.muted}>{student.classname}</Paragraph.p5>
        </View>
      </View>
      <View style={StudentItemStyle.time}>
        <Title.t3 style={StudentItemStyle.muted}>{t('homework.reading_time')}</Title.t3>
        <Title.t3 testID={`student-${student.student_id}-time`}>{`${student.readingtime} ${minutes}`}</Title.t3>
      </View>
      <ProgressBar
        testID={`student-${student.student_id}-progress`}
        progress={student.progress}
        containerStyle={StudentItemStyle.track}
      />
    </View>
  );
}
