/*
 * Ends a connection screen with two actions: a continue button that goes back to the settings tab,
 * and an annul button that by itself just opens a confirmation dialog. Confirming sends the
 * request for the connection kind given by the caller through usePressRequest, whose busy flag is
 * passed on to the dialog. An accepted reply hides the dialog and takes the same way back as the
 * continue button. A refused one is handed to failedWith, and neither the dialog nor the screen is
 * changed from here.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { failedWith, isAcceptedReply, usePressRequest } from '@/core/hooks/usePressRequest';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { ConfirmModal } from '@/uikit/modal/ConfirmModal';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { logUser } from '@/accounts/services/logUser';
import { backToTab } from '@/core/navigation/backToTab';

import { annulLibraryConnectionService, annulSchoolConnectionService } from '../services/annulConnectionServices';

/** Which connection a detail or pending screen shows. */
export type ConnectionKind = 'school' | 'library';

export const ANNUL_MODAL_HEIGHT = 413;

export const ConnectionFooterStyle = StyleSheet.create({
  container: { rowGap: 8 },
  annulButton: {
    flexGrow: 0,
    marginTop: 8,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_MODE.BLUE,
    backgroundColor: COLORS.WHITE,
  },
  annulTitle: { color: COLORS.LIGHT_MODE.BLUE },
});

/** The footer of the connection screens: back to the settings tab, and the annulment behind a confirmation. */
export function ConnectionFooter({ connection }: { connection: ConnectionKind }) {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const [isModalVisible, setModalVisible] = useState(false);

  const goToSettingsTab = useCallback(() => backToTab(navigate, PhoneTabNavigatorTabs.TabSettings), [navigate]);
  const hideModal = useCallback(() => setModalVisible(false), []);

  const { busy, run } = usePressRequest(t('request_failed.annul_connection'));
  // The dialog stays open until the server has answered; only an annulment that went through leaves the screen.
  const confirmAnnulConnection = useCallback(
    () =>
      run(async () => {
        // Any kind other than 'library' takes the school service, so a third ConnectionKind would
        // end up annulling the school connection unless this choice is extended.
        const annul = connection === 'library' ? annulLibraryConnectionService : annulSchoolConnectionService;
        // The default makes a stream that completes without a value resolve to null; without it
        // firstValueFrom would reject with EmptyError. That null then goes through the same
        // acceptance check as a real reply.
        const reply = await firstValueFrom(annul(), { defaultValue: null });
        // Started before the reply is judged and not awaited, so it also runs after a refused
        // annulment and does not hold up the closing of the dialog.
        logUser().subscribe();
        // Returning here skips both steps below, which is what keeps the dialog up after a
        // refusal.
        if (!isAcceptedReply(reply)) return failedWith(reply);
        hideModal();
        goToSettingsTab();
        return undefined;
      }),
    [connection, goToSettingsTab, hideModal, run],
  );

  return (
    <View style={ConnectionFooterStyle.container}>
      <FooterWithButton
        testID="connection-continue"
        title={t('continue')}
        messageVisible={false}
        onPress={goToSettingsTab}
      />
      <OutlineButton
        testID="connection-annul"
        accessibilityLabel={t('integrations.annul_connection')}
        style={ConnectionFooterStyle.annulButton}
        onPress={() => setModalVisible(true)}
      >
        <Title.t3 style={ConnectionFooterStyle.annulTitle}>{t('integrations.annul_connection')}</Title.t3>
      </OutlineButton>
      <ConfirmModal
        testID="annul-connection-modal"
        isModalVisible={isModalVisible}
        hideModal={hideModal}
        modalHeight={ANNUL_MODAL_HEIGHT}
        modalTitle={t('integrations.annul_connection')}
        message={t('integrations.sure_annul_connection')}
        image={<SvgIcon name={SvgIconEnum.DELETE_ACCOUNT_MODAL} width={60} height={60} />}
        onConfirm={confirmAnnulConnection}
        confirmBusy={busy}
        keepOpenOnConfirm
      />
    </View>
  );
}
