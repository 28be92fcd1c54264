/*
 * Draws a large card with a books picture and two lines of text, and passes a press on to its
 * parent. It holds no state and sends nothing itself; the caller decides what a press starts and
 * when the card is disabled.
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
 * `outer` styles the animated wrapper and `pill` the button inside it, so the 32 of padding forms
 * a white margin around the blue card. `texts` may shrink, which lets a long translation wrap
 * beside the 60 wide picture instead of pushing past the edge.
 */
export const GiveHomeworkButtonStyle = StyleSheet.create({
  outer: { padding: 32, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  pill: {
    height: 112,
    borderRadius: 16,
    padding: 16,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 26 },
  texts: { flexShrink: 1, marginLeft: 10 },
  hint: { color: COLORS.DARK_GRAY },
});

export interface GiveHomeworkButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/**
 * A caller that leaves out `disabled` gets a card that can be pressed.
 */
export const GiveHomeworkButtonDefaultProps = { disabled: false } as const;

/** The teacher's card for assigning the open book as homework. */
export function GiveHomeworkButton({
  onPress,
  disabled = GiveHomeworkButtonDefaultProps.disabled,
}: GiveHomeworkButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      testID="give-homework"
      accessibilityLabel={t('homework.give_homework')}
      animatedViewStyle={GiveHomeworkButtonStyle.outer}
      buttonStyle={GiveHomeworkButtonStyle.pill}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={GiveHomeworkButtonStyle.row}>
        <SvgIcon name={SvgIconEnum.BOOKS} width={60} height={53} />
        <View style={GiveHomeworkButtonStyle.texts}>
          <Title.t2>{t('homework.name')}</Title.t2>
          <Paragraph.p5 style={GiveHomeworkButtonStyle.hint}>{t('homework.give_homework')}</Paragraph.p5>
        </View>
      </View>
    </Button>
  );
}
