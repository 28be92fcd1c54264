/*
 * Gives callers a function that navigates to the settings stack and names the inner screen, with
 * the connection kind as that screen's params.
 */
import { useCallback } from 'react';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';

import type { ConnectionKind } from './ConnectionFooter';

/**
 * Limits callers to the two screens that take a connection kind as their parameter here.
 */
type ConnectionScreen =
  typeof SettingsStackScreens.CONNECTION_DETAIL_SCREEN | typeof SettingsStackScreens.CONNECTION_PENDING_SCREEN;

/** Opens the detail or pending screen of a connection in the settings stack. */
export function useOpenConnectionScreen(): (screen: ConnectionScreen, connection: ConnectionKind) => void {
  const { navigate } = useNavigate();
  return useCallback(
    (screen, connection) => navigate(SettingsStackScreens.STACK_NAME, { screen, params: { connection } }),
    [navigate],
  );
}
