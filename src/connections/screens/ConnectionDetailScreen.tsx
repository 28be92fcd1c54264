/*
 * Shows one connection, school or library, as named by the route param, with the particulars read
 * live from the store. The kind decides which record is used, which picture is drawn and which
 * rows appear; a school record is split further into student and teacher. Since the screen
 * subscribes to the records, a listing that arrives later redraws it, and until then missing
 * values show as blanks. Ending the connection is left to the footer, which gets the kind and
 * nothing else.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

import { EduTypeEnum } from '../EduTypeEnum';
import { ConnectionFooter, type ConnectionKind } from '../components/ConnectionFooter';
import { ConnectionLogo } from '../components/ConnectionLogo';
import { useConnectionParams } from '../components/useConnectionParams';

/**
 * The emblem's radius is half of its 120 by 120 box, which makes the background a circle; change
 * the three values together.
 */
export const ConnectionDetailScreenStyle = StyleSheet.create({
  content: { ...STYLE.CENTER, paddingHorizontal: 16, rowGap: 16 },
  emblemCircle: {
    ...STYLE.CENTER,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
  },
  centred: { ...STYLE.TEXT_CENTERED },
  userName: { ...STYLE.TEXT_CENTERED, color: COLORS.LIGHT_MODE.DARK_GRAY },
  particulars: { ...STYLE.ALIGN_STRETCH, rowGap: 4 },
  row: { ...STYLE.FLEX_ROW, justifyContent: 'space-between', columnGap: 8 },
  connected: { color: COLORS.LIGHT_MODE.BLUE },
  muted: { color: COLORS.LIGHT_MODE.DARK_GRAY },
});

/**
 * Record fields may be absent or of another type, and such values become an empty string: '2.B'
 * stays '2.B', while undefined or 5 gives ''. An unexpected object therefore never reaches a text
 * element, where React would throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `type` as sent may be a number or numeric text. */
const isStudentRecord = (type: unknown): boolean => Number(type) === EduTypeEnum.STUDENT;

/** An established school or library connection with its particulars and the way to end it. */
export function ConnectionDetailScreen() {
  const { t } = useTranslation();
  // Without a param the screen falls back to the school connection.
  const { connection = 'school' } = useConnectionParams<{ connection: ConnectionKind }>();
  const userName = useAppSelector((state) => state.user.userName);
  const school = useAppSelector((state) => state.integrations.schoolIntegration);
  const library = useAppSelector((state) => state.integrations.libraryIntegration);
  const isLibrary = connection === 'library';
  // An empty address is falsy, so a library without a logo gets the emblem, the same picture a
  // school connection has.
  const logoUrl = isLibrary ? text(library?.logo_url) : '';
  // A type of 1 or '1' is shown as a student in the tests, while a missing record gives NaN and so
  // the teacher wording. The flag also controls the class label and the class title, so both
  // appear or vanish together.
  const student = !isLibrary && isStudentRecord(school?.type);

  return (
    <ScreenWithFooter
      testID="connection-detail-screen"
      contentStyle={ConnectionDetailScreenStyle.content}
      footer={<ConnectionFooter connection={connection} />}
    >
      {logoUrl ? (
        <ConnectionLogo testID="connection-detail-logo" uri={logoUrl} />
      ) : (
        <View testID="connection-detail-emblem" style={ConnectionDetailScreenStyle.emblemCircle}>
          <SvgIcon name={SvgIconEnum.SCHOOL_CODE_LOGO} width={60} height={60} />
        </View>
      )}
      <Heading.h3
        testID="connection-detail-name"
        accessibilityRole="header"
        style={ConnectionDetailScreenStyle.centred}
      >
        {text(isLibrary ? library?.name : school?.name)}
      </Heading.h3>
      <Paragraph.p4 style={ConnectionDetailScreenStyle.userName}>{userName ?? ''}</Paragraph.p4>
      {isLibrary ? (
        <View style={ConnectionDetailScreenStyle.particulars}>
          <View style={ConnectionDetailScreenStyle.row}>
            <Title.t2>{t('integrations.request_state')}</Title.t2>
            <Title.t2 style={ConnectionDetailScreenStyle.connected}>{t('integrations.connected')}</Title.t2>
          </View>
        </View>
      ) : (
        <View testID="connection-detail-school" style={ConnectionDetailScreenStyle.particulars}>
          <View style={ConnectionDetailScreenStyle.row}>
            <Title.t2 testID="connection-detail-role">
              {`${t(student ? 'integrations.student' : 'integrations.teacher')} ${t('integrations.connected_since')}`}
            </Title.t2>
            {student ? <Title.t2>{t('integrations.class')}</Title.t2> : null}
          </View>
          <View style={ConnectionDetailScreenStyle.row}>
            <Paragraph.p4 testID="connection-detail-date" style={ConnectionDetailScreenStyle.muted}>
              {text(school?.date)}
            </Paragraph.p4>
            {student ? (
              <Paragraph.p4 testID="connection-detail-class" style={ConnectionDetailScreenStyle.muted}>
                {text(school?.classtitle)}
              </Paragraph.p4>
            ) : null}
          </View>
        </View>
      )}
    </ScreenWithFooter>
  );
}
