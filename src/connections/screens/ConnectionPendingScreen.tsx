/*
 * Shows the waiting state after a connection request, for either a school or a library. The
 * `connection` route param alone picks the message and is handed on to the footer, while the
 * picture also depends on the library integration in the store. The component itself dispatches
 * nothing and sends no request; it only renders what the param and the store hold.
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

import { ConnectionFooter, type ConnectionKind } from '../components/ConnectionFooter';
import { ConnectionLogo } from '../components/ConnectionLogo';
import { useConnectionParams } from '../components/useConnectionParams';

export const ConnectionPendingScreenStyle = StyleSheet.create({
  content: { ...STYLE.CENTER, paddingHorizontal: 16, rowGap: 16 },
  centred: { ...STYLE.TEXT_CENTERED },
  muted: { ...STYLE.TEXT_CENTERED, ...STYLE.TEXT_MUTED },
  stateBox: {
    ...STYLE.FLEX_ROW,
    ...STYLE.ALIGN_STRETCH,
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  sent: { color: COLORS.LIGHT_MODE.BLUE },
});

/** A connection request that has been sent and waits for the school's or the library's approval. */
export function ConnectionPendingScreen() {
  const { t } = useTranslation();
  // A route opened without the param is treated as a school request, so the wording and the footer
  // still have a defined kind.
  const { connection = 'school' } = useConnectionParams<{ connection: ConnectionKind }>();
  const library = useAppSelector((state) => state.integrations.libraryIntegration);
  const isLibrary = connection === 'library';
  // The stored logo counts only for a library and only when it is a string; a missing integration
  // or a null logo gives the empty string, which the branch below reads as no logo. A school
  // request therefore ignores a library logo that happens to be in the store.
  const logoUrl = isLibrary && typeof library?.logo_url === 'string' ? library.logo_url : '';

  let picture: React.ReactNode;
  if (logoUrl) {
    picture = <ConnectionLogo testID="connection-pending-logo" uri={logoUrl} />;
  } else {
    // The icon name also goes into the testID, so changing an enum value changes the id that tests
    // look up.
    const name = isLibrary ? SvgIconEnum.LIBRARY_LOGO : SvgIconEnum.CONNECTION_REQUEST;
    picture = <SvgIcon testID={`connection-pending-${name}`} name={name} width={120} height={120} />;
  }

  return (
    <ScreenWithFooter
      testID="connection-pending-screen"
      contentStyle={ConnectionPendingScreenStyle.content}
      footer={<ConnectionFooter connection={connection} />}
    >
      {picture}
      <Heading.h3 accessibilityRole="header" style={ConnectionPendingScreenStyle.centred}>
        {t('integrations.request_was_send')}
      </Heading.h3>
      <Paragraph.p4 testID="connection-pending-message" style={ConnectionPendingScreenStyle.muted}>
        {t(
          isLibrary
            ? 'integrations.library_connection_request_message'
            : 'integrations.school_connection_request_message',
        )}
      </Paragraph.p4>
      <View style={ConnectionPendingScreenStyle.stateBox}>
        <Title.t2>{t('integrations.request_state')}</Title.t2>
        <Title.t2 style={ConnectionPendingScreenStyle.sent}>{t('integrations.send')}</Title.t2>
      </View>
    </ScreenWithFooter>
  );
}
