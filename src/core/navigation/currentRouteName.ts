import type { NavigationState, PartialState } from '@react-navigation/native';

import { SIGNED_OUT_SCREEN_NAMES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the focused leaf route of the whole tree. */
export function currentRouteName(state: AnyState): string | undefined {
  let node = state;
  let name: string | undefined;
  while (node?.routes?.length) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    name = route?.name;
    node = route?.state as AnyState;
  }
  return name;
}

/** The offline bar covers the signed-out screens only, and only while the device is offline. */
export function shouldShowOfflineBar(routeName: string | undefined, internetConnection: boolean): boolean {
  return !internetConnection && routeName !== undefined && SIGNED_OUT_SCREEN_NAMES.has(routeName);
}
