/*
 * Renders a wide card, an illustration beside a title and a line of text, that acts as a single
 * button. It holds no state: the caller supplies the press handler and decides when the card is
 * disabled.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/uikit/buttons/Button';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

/**
 * The height is fixed, so longer translations do not make the card grow. Letting the text column
 * shrink makes long text wrap in the space beside the 60 wide picture instead of running past the
 * edge.
 */
export const GiveHomeworkButtonStyle = StyleSheet.create({
  button: {
    height: 112,
    borderRadius: 16,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    columnGap: 16,
  },
  texts: { flexShrink: 1 },
});

export interface GiveHomeworkButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/** The teacher's card for assigning the open book as homework. */
export function GiveHomeworkButton({ onPress, disabled = false }: GiveHomeworkButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      testID="give-homework"
      accessibilityLabel={t('homework.give_homework')}
      buttonStyle={GiveHomeworkButtonStyle.button}
      disabled={disabled}
      onPress={onPress}
    >
      <SvgIcon name={SvgIconEnum.BOOKS} width={60} height={53} />
      <View style={GiveHomeworkButtonStyle.texts}>
        <Title.t2>{t('homework.name')}</Title.t2>
        <Paragraph.p5>{t('homework.give_homework')}</Paragraph.p5>
      </View>
    </Button>
  );
}
