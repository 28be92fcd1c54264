/*
 * Shows the code it received as a route param, offers it for copying and leads the user out of the
 * assignment flow. The param is checked at run time because the route is untyped here. Leaving
 * takes two steps back, one in this screen's own navigator and one in the navigator around it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { FooterWithButton } from '@/uikit/screens/FooterWithButton';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';
import { BackgroundConfettiEffect } from '@/uikit/widgets/BackgroundConfettiEffect';

import { CopyToClipboardButton } from '../components/CopyToClipboardButton';

export const HomeworkSuccessScreenStyle = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.LIGHT_MODE.WHITE },
  illustration: { marginTop: 16, paddingBottom: 32 },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 16, marginBottom: 32, textAlign: 'center', color: COLORS.DARK_GRAY },
  inner: { alignSelf: 'stretch', alignItems: 'center' },
});

/**
 * The param is optional, so a route opened without it still renders.
 */
export interface HomeworkSuccessParams {
  code?: string;
}

/** The new task's code with a copy button, over confetti; continue returns to where the book sheet was. */
export default function HomeworkSuccessScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute();
  // Params of `{ code: 'AB12CD34' }` give that text; missing params or a code that is not a string
  // give an empty text, so the copy button always gets a string.
  const code =
    typeof (params as HomeworkSuccessParams | undefined)?.code === 'string' ? (params as { code: string }).code : '';

  const onContinue = useCallback(() => {
    // Back to the note screen, then out of the assignment stack.
    const parent = navigation.getParent();
    // The parent is looked up before this call, while the screen is still in place. This step
    // removes the success screen from the inner stack; the parent's step then removes the whole
    // stack. With no parent, just the first step happens.
    navigation.goBack();
    parent?.goBack();
  }, [navigation]);

  // The confetti comes first among the children because later siblings are drawn over earlier ones
  // in React Native.
  return (
    <ScreenWithFooter
      contentStyle={HomeworkSuccessScreenStyle.content}
      footer={
        <FooterWithButton
          testID="homework-success-continue"
          title={t('continue')}
          messageVisible={false}
          onPress={onContinue}
        />
      }
    >
      <BackgroundConfettiEffect />
      <View testID="homework-success-screen" style={HomeworkSuccessScreenStyle.inner}>
        <SvgIcon name={SvgIconEnum.BOOKS} width={90} height={80} style={HomeworkSuccessScreenStyle.illustration} />
        <Heading.h3 style={HomeworkSuccessScreenStyle.title}>{t('homework.success_screen.title')}</Heading.h3>
        <Paragraph.p4 style={HomeworkSuccessScreenStyle.description}>
          {t('homework.success_screen.description')}
        </Paragraph.p4>
        <CopyToClipboardButton text={code} label={t('homework.success_screen.code')} />
      </View>
    </ScreenWithFooter>
  );
}
