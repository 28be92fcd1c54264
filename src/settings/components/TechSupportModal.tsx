/*
 * Shows the support phone number and e-mail address from `config` in a modal whose visibility
 * belongs to the parent. The close button and the modal's own `onClose` both lead to `hideModal`,
 * so the modal stays open until the parent answers that call by setting `isModalVisible` to false.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { config } from '@/core/config';
import { IconEnum } from '@/uikit/icons/Icon';
import { Modal } from '@/uikit/modal/Modal';
import { ModalTopBar } from '@/uikit/modal/ModalTopBar';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { STYLE } from '@/uikit/theme/STYLE';

/**
 * The support modal below reuses this `topBar` object, so a change here alters both styles.
 */
export const TermsOfUseModalStyle = StyleSheet.create({
  topBar: { alignSelf: 'stretch', paddingHorizontal: 16 },
});

export const TechSupportModalStyle = StyleSheet.create({
  content: { ...STYLE.ALIGN_STRETCH, alignItems: 'center', rowGap: 16 },
  topBar: TermsOfUseModalStyle.topBar,
  phoneRow: { ...STYLE.FLEX_ROW, alignItems: 'center' },
});

export interface TechSupportModalProps {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** The maker's support contacts, shown as plain text. */
export function TechSupportModal({ isModalVisible, hideModal }: TechSupportModalProps) {
  const { t } = useTranslation();
  const content = (
    <View style={TechSupportModalStyle.content}>
      <ModalTopBar
        testID="tech-support-top-bar"
        style={TechSupportModalStyle.topBar}
        title={t('app_name')}
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={hideModal}
      />
      <View style={TechSupportModalStyle.phoneRow}>
        <Title.t3>Tel.: </Title.t3>
        <Paragraph.p4 testID="tech-support-phone">{config.supportPhone}</Paragraph.p4>
      </View>
      <Paragraph.p4 testID="tech-support-email">{config.supportEmail}</Paragraph.p4>
    </View>
  );
  // The height is fixed, so the bar, the phone row and the e-mail line, with gaps of 16 between
  // them, have to fit into 210.
  return (
    <Modal
      testID="tech-support-modal"
      isVisible={isModalVisible}
      onClose={hideModal}
      swipeDirection={null}
      modalHeight={210}
      content={content}
    />
  );
}
