import type { NavigationState, PartialState } from '@react-navigation/native';

import { APP_EVENTS, appEvents } from '@/core/platform/appEvents';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PhoneTabNavigatorTabs, RootNavigatorEnum } from '@/core/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** True when the root stack shows the tab bar and the tab bar shows the library. */
export function isLibraryTabFocused(rootState: AnyState): boolean {
  if (!rootState?.routes?.length) return false;
  const root = rootState.routes[rootState.index ?? rootState.routes.length - 1];
  if (root?.name !== RootNavigatorEnum.STACK_NAME) return false;
  const tabs = root.state;
  // A tab bar without its own state yet shows its opening tab, the library.
  if (!tabs?.routes?.length) return true;
  return tabs.routes[tabs.index ?? 0]?.name === PhoneTabNavigatorTabs.TabLibrary;
}

/** The middle button: a press on the shown library asks it to reload, otherwise it opens the library. */
export function handleHomePress(): void {
  const ref = NavigationService.getNavigationRef();
  if (!ref?.isReady()) return;
  if (isLibraryTabFocused(ref.getRootState())) {
    appEvents.emit(APP_EVENTS.HOME_TAB_PRESSED);
    return;
  }
  ref.navigate(RootNavigatorEnum.STACK_NAME, { screen: PhoneTabNavigatorTabs.TabLibrary, params: {} });
}
