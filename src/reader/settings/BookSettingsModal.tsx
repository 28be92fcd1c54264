/*
 * Shows the display settings as a draft that takes effect only on save. The draft values start
 * from the store and live in this component's state; the controls change only them, while the
 * sheet's colours keep following the saved settings. Pressing save hands the whole draft, with the
 * close callback, to `saveBookSettings`. Closing any other way leaves both store and draft as they
 * are. The kind of book decides which controls appear: EPUB books get sizes and the Dysfont
 * switch, picture books the switch only when their flag is 1.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { isiOS } from '@/core/platform/platformInfo';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { effectiveFontSize, FontSize } from '@/core/state/slices/settingsReducer';
import { Button } from '@/uikit/buttons/Button';
import { IconEnum } from '@/uikit/icons/Icon';
import { Switch } from '@/uikit/inputs/Switch';
import { Modal } from '@/uikit/modal/Modal';
import { ModalTopBar } from '@/uikit/modal/ModalTopBar';
import { Heading, Paragraph, Title } from '@/uikit/text';
import { COLORS } from '@/uikit/theme/COLORS';
import { SCREEN_COLORS } from '@/uikit/theme/SCREEN_COLORS';
import { useColors } from '@/uikit/theme/useColors';
import { saveBookSettings } from './saveBookSettings';

export interface BookSettingsModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** Shows the type sizes and the Dysfont switch. */
  isEpub?: boolean;
  /** The open picture book's dyslexic-version flag; 1 shows the Dysfont switch. */
  has_dyslex_version?: number;
}

/**
 * With both defaults the sheet offers dark mode alone: no sizes and no Dysfont switch.
 */
export const BookSettingsModalDefaultProps = { isEpub: false, has_dyslex_version: 0 } as const;

/**
 * Defined once outside the component, as both switches use the same track colours.
 */
const SWITCH_TRACK = { false: SCREEN_COLORS.SWITCH_TRACK_OFF, true: SCREEN_COLORS.SWITCH_TRACK_ON } as const;

export const BookSettingsModalStyle = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  topBar: { marginBottom: 32 },
  sectionTitle: { marginBottom: 20 },
  sectionTitleSpaced: { marginTop: 32, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sizes: { flexDirection: 'row', gap: 16 },
  sizeButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  saveButton: { marginTop: 32 },
  saveTitle: { color: COLORS.WHITE },
});

/**
 * Each entry pairs the stored size with the text style that draws its "Aa" sample. `Text` has a
 * capital letter because JSX treats a lower-case tag as a built-in element.
 */
const SIZES = [
  { size: FontSize.SMALL, Text: Title.t3, label: 'Malé písmo' },
  { size: FontSize.MEDIUM, Text: Title.t1, label: 'Stredné písmo' },
  { size: FontSize.LARGE, Text: Heading.h3, label: 'Veľké písmo' },
] as const;

/** The display settings sheet: dark mode, for EPUB books the type size, and the dyslexia-friendly variant. */
export function BookSettingsModal({
  isVisible,
  onClose,
  isEpub = BookSettingsModalDefaultProps.isEpub,
  has_dyslex_version = BookSettingsModalDefaultProps.has_dyslex_version,
}: BookSettingsModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The left and right insets become margins of the content, which keeps the controls clear of a
  // display cutout when the device is held sideways.
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const settings = useAppSelector((state) => state.settingsReducer.bookSettings);
  // The saved value, not the draft: flipping the dark mode switch does not recolour the sheet
  // until the change has reached the store.
  const isDarkInForce = settings.isDarkMode;
  // Taken once, when the sheet is created with its overlay: an abandoned change shows again at the next opening.
  const [isDarkMode, setDarkMode] = useState(settings.isDarkMode);
  // The comparison turns an unset value into false, so the switch starts with a real boolean.
  const [isDyslecticFont, setDyslecticFont] = useState(settings.isDyslecticFont === true);
  // Supplies a size even when none was saved; a stored null starts as medium, 22. As with the
  // other drafts, the argument counts only at the first render, so later changes in the store do
  // not overwrite a choice made here.
  const [fontSize, setFontSize] = useState<FontSize>(effectiveFontSize(settings));
  const [isSaving, setSaving] = useState(false);

  // One colour with two roles: it fills the chosen size button and draws the border of the others.
  const grey = isDarkInForce ? COLORS.DARK_MODE.DARK_GRAY : COLORS.LIGHT_MODE.LIGHT_GRAY;
  // Spread into both switches so that they look alike. The iOS background stays undefined on other
  // platforms.
  const switchLook = {
    trackColor: SWITCH_TRACK,
    thumbColor: isDarkInForce ? SCREEN_COLORS.SWITCH_THUMB_DARK : SCREEN_COLORS.SWITCH_THUMB_LIGHT,
    ios_backgroundColor: isiOS() ? SCREEN_COLORS.SWITCH_IOS_BACKGROUND : undefined,
  };

  // A press while a save is running is ignored. The draft goes along whole, including values whose
  // controls are hidden, so saving from a picture book also passes on the font size the sheet
  // started with. `onClose` is handed over and not called here. A failure is logged, and `finally`
  // clears the flag in either case; without that the button would stay in its loading state, since
  // the sheet can outlive its closing.
  const save = () => {
    if (isSaving) return;
    setSaving(true);
    saveBookSettings(dispatch, { isDarkMode, isDyslecticFont, fontSize }, onClose)
      .catch((error: unknown) => logger.error('[Book settings]\n', 'saving failed', error))
      .finally(() => setSaving(false));
  };

  // Prepared once for two places below, after the sizes of an EPUB book or on its own for a
  // picture book. The two conditions exclude each other, so the row appears at most once.
  const dysfontRow = (
    <>
      <Title.t3 style={[BookSettingsModalStyle.sectionTitleSpaced, colors.typographyColor]}>
        {t('Prispôsobenie')}
      </Title.t3>
      <View style={BookSettingsModalStyle.row}>
        <Paragraph.p4 style={colors.typographyColor}>{t('Dysfont')}</Paragraph.p4>
        <Switch
          testID="book-settings-dysfont"
          accessibilityLabel={t('Dysfont')}
          value={isDyslecticFont}
          onValueChange={setDyslecticFont}
          {...switchLook}
        />
      </View>
    </>
  );

  // Built at each render, visible or not, and passed to the modal as a prop. The draft is held
  // outside this tree, so it does not depend on whether the modal keeps its content mounted while
  // hidden.
  const content = (
    <View style={[BookSettingsModalStyle.content, { marginLeft: insets.left, marginRight: insets.right }]}>
      <ModalTopBar
        title={t('display_settings')}
        colorModeActive
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={onClose}
        style={BookSettingsModalStyle.topBar}
        testID="book-settings-top-bar"
      />
      <Title.t3 style={[BookSettingsModalStyle.sectionTitle, colors.typographyColor]}>{t('mode')}</Title.t3>
      <View style={BookSettingsModalStyle.row}>
        <Paragraph.p4 style={colors.typographyColor}>{t('dark_mode')}</Paragraph.p4>
        <Switch
          testID="book-settings-dark-mode"
          accessibilityLabel={t('dark_mode')}
          value={isDarkMode}
          onValueChange={setDarkMode}
          {...switchLook}
        />
      </View>
      {isEpub ? (
        <>
          <Title.t3 style={[BookSettingsModalStyle.sectionTitleSpaced, colors.typographyColor]}>
            {t('Veľkosť textu')}
          </Title.t3>
          <View style={BookSettingsModalStyle.sizes}>
            {SIZES.map(({ size, Text, label }) => {
              // Compared with the draft size, so a press moves the mark at once, before anything
              // is saved. Exactly one button is marked as long as the draft is one of the three
              // listed sizes.
              const chosen = size === fontSize;
              return (
                <Pressable
                  key={size}
                  testID={`book-settings-size-${size}`}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  // The browser drops a false checked state; a radio must always say whether it is on.
                  aria-checked={chosen}
                  onPress={() => setFontSize(size)}
                  style={[
                    BookSettingsModalStyle.sizeButton,
                    chosen
                      ? { backgroundColor: grey }
                      : {
                          borderWidth: 3,
                          borderColor: grey,
                          backgroundColor: isDarkInForce ? COLORS.DARK_MODE.BLACK : COLORS.LIGHT_MODE.WHITE,
                        },
                  ]}
                >
                  <Text style={colors.typographyColor}>Aa</Text>
                </Pressable>
              );
            })}
          </View>
          {dysfontRow}
        </>
      ) : null}
      {!isEpub && has_dyslex_version === 1 ? dysfontRow : null}
      <Button
        testID="book-settings-save"
        accessibilityRole="button"
        accessibilityLabel={t('save_changes')}
        onPress={save}
        loading={isSaving}
        animatedViewStyle={BookSettingsModalStyle.saveButton}
        buttonStyle={colors.buttonBackground}
      >
        <Title.t3 style={BookSettingsModalStyle.saveTitle}>{t('save_changes')}</Title.t3>
      </Button>
    </View>
  );

  // The modal and the cross in the top bar share the same `onClose`, and neither resets the draft.
  // A new start from the saved settings needs a new instance of this component.
  return (
    <Modal
      isVisible={isVisible}
      onClose={onClose}
      content={content}
      style={colors.backgroundColor}
      testID="book-settings-modal"
    />
  );
}
