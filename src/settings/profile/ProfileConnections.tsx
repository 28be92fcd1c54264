/*
 * Shows two buttons, for school and library, and sends each press to the settings screen that fits
 * the state of that connection. The integration records come from the store, profileRows turns a
 * record into a screen with params, and a shared callback hands that target to the navigator. The
 * check mark is decided separately from the target, by isActiveConnection.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppSelector } from '@/core/state/hooks';
import { Button } from '@/uikit/buttons/Button';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';

import {
  type ConnectionTarget,
  isActiveConnection,
  libraryConnectionTarget,
  schoolConnectionTarget,
} from './profileRows';

/**
 * Each buttonBox has flex 1, so the two buttons share the row's width equally with a gap of 8. The
 * undefined height overrides a fixed one set earlier in a merged style, leaving 56 as a minimum so
 * that a wrapped label can make the button taller. The label may shrink, and the spacer takes the
 * remaining width to push the check mark to the right end.
 */
export const ProfileConnectionsStyle = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', columnGap: 8 },
  buttonBox: { flex: 1 },
  button: {
    ...BORDER_RADIUS.ROUNDED,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    columnGap: 8,
    minHeight: 56,
    height: undefined,
    paddingHorizontal: 8,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
  },
  logoHolder: {
    ...BORDER_RADIUS.ROUNDED,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  label: { flexShrink: 1 },
  spacer: { flex: 1 },
});

/**
 * The label is both the visible text and the accessibility label. The testID is also the base of
 * the check mark's id: 'connection-school' gives 'connection-school-active'.
 */
interface ConnectionButtonProps {
  testID: string;
  label: string;
  logo: SvgIconEnum;
  active: boolean;
  onPress: () => void;
}

/**
 * Spacer and check mark are rendered together only when active, so an inactive button holds just
 * the logo and the label.
 */
function ConnectionButton({ testID, label, logo, active, onPress }: ConnectionButtonProps) {
  return (
    <Button
      testID={testID}
      accessibilityLabel={label}
      animatedViewStyle={ProfileConnectionsStyle.buttonBox}
      buttonStyle={ProfileConnectionsStyle.button}
      onPress={onPress}
    >
      <View style={ProfileConnectionsStyle.logoHolder}>
        <SvgIcon name={logo} width={25} height={25} />
      </View>
      <Title.t3 style={ProfileConnectionsStyle.label}>{label}</Title.t3>
      {active ? (
        <>
          <View style={ProfileConnectionsStyle.spacer} />
          <Icon testID={`${testID}-active`} name={IconEnum.CHECK} size={18} />
        </>
      ) : null}
    </Button>
  );
}

/** The school and library buttons: each opens the choice, the pending state or the detail of its connection. */
export function ProfileConnections() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  // Null means there is no school record: the button then shows no check mark and leads to the
  // choice screen.
  const school = useAppSelector((state) => state.integrations.schoolIntegration);
  const library = useAppSelector((state) => state.integrations.libraryIntegration);

  // Nested navigation: the outer name picks the settings stack, and the inner screen and params
  // pick the page within it. The params may be undefined, as they are for the school choice
  // screen.
  const open = useCallback(
    ({ screen, params }: ConnectionTarget) => navigate(SettingsStackScreens.STACK_NAME, { screen, params }),
    [navigate],
  );
  // Without a record this opens the choice, with ACTIVATE the detail, and with any other status
  // the pending screen. The record is a dependency, so a press uses the status of the latest
  // render.
  const openSchoolConnection = useCallback(() => open(schoolConnectionTarget(school)), [open, school]);
  // The fallback differs from the school's: null or DENIED opens the choice, PENDING the pending
  // screen, and every other status the detail.
  const openLibraryConnection = useCallback(() => open(libraryConnectionTarget(library)), [open, library]);

  return (
    <View>
      <Title.t2 style={ProfileConnectionsStyle.heading}>{t('settings.connections')}</Title.t2>
      <View style={ProfileConnectionsStyle.row}>
        <ConnectionButton
          testID="connection-school"
          label={t('settings.with_school')}
          logo={SvgIconEnum.SCHOOL_CODE_LOGO}
          active={isActiveConnection(school)}
          onPress={openSchoolConnection}
        />
        <ConnectionButton
          testID="connection-library"
          label={t('settings.with_library')}
          logo={SvgIconEnum.LIBRARY_LOGO}
          active={isActiveConnection(library)}
          onPress={openLibraryConnection}
        />
      </View>
    </View>
  );
}
