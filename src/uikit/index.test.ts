/*
 * Guards the kit's public names at run time: it imports the barrel as a namespace, looks up each
 * listed name among its keys and then calls three header builders. Renaming or removing a listed
 * export fails the test that bears its name.
 */
import * as kit from './index';

// What the reader, account, settings and connection screens take from the kit, by name.
const NAMES_USED_BY_SCREENS = [
  'COLORS',
  'SPACING',
  'STYLE',
  'BORDER_RADIUS',
  'COLOR_STYLE',
  'FONT',
  'HIT_SLOP',
  'useColors',
  'Title',
  'Heading',
  'Paragraph',
  'Display',
  'useThemeFonts',
  'Button',
  'OutlineButton',
  'CircleButton',
  'CircleButtonWithIcon',
  'Link',
  'LinkNavigate',
  'Input',
  'TabButtonsRounded',
  'TabButtonsTopBorder',
  'DotsPositionIndicator',
  'ProgressBar',
  'SvgPill',
  'Modal',
  'ModalTopBar',
  'ConfirmModal',
  'ToastMessage',
  'ShowToast',
  'HideToast',
  'TOAST_MESSAGE_ENUM',
  'ParentalGateOverlay',
  'Screen',
  'ScreenWithFooter',
  'FooterWithButton',
  'Footer',
  'KeyboardAvoidingView',
  'Header',
  'ButtonBack',
  'ButtonBackCross',
  'ButtonBackToSettings',
  'backButtonAndSlider',
  'backButtonWithTitle',
  'backSettingsButtonWithTitle',
  'greyBackButton',
  'headerHidden',
  'headerWithLogo',
  'yellowHeaderWithLogo',
  'logoOnWhiteBackground',
  'logoOnWhiteBackgroundWithoutButton',
  'authorizationHeader',
  'authorizationHeaderSchoolCode',
  'registrationHeader',
  'backButtonAndTitleWithImage',
  'Icon',
  'IconEnum',
  'SvgIcon',
  'SvgIconEnum',
  'BackgroundConfettiEffect',
  'DetailBarStyle',
] as const;

describe('the kit barrel', () => {
  it.each(NAMES_USED_BY_SCREENS)('offers %s', (name) => {
    // Only values leave a key on the namespace. Types are erased, so a type-only export could not
    // satisfy this check.
    expect(Object.keys(kit)).toContain(name);
  });

  it.each([
    ['backButtonWithTitle', kit.backButtonWithTitle],
    ['backSettingsButtonWithTitle', kit.backSettingsButtonWithTitle],
    ['backButtonAndTitleWithImage', kit.backButtonAndTitleWithImage],
  ])('%s builds a fresh header record, also without a title', (_name, builder) => {
    // The first call passes no title and the second passes 'x'. The last check compares identity,
    // so a builder handing out one shared record would fail even if the contents were equal.
    const first = builder();
    expect(first.header).toEqual(expect.any(Function));
    expect(builder('x')).not.toBe(first);
  });
});
