import { RootNavigatorEnum, type TabRouteName } from './routes';
import type { Navigate } from './useNavigate';

/**
 * Goes down to the tab bar that lies below and shows `tab`; without `pop` React Navigation 7 stacks a second tab
 * bar over the screens that should close.
 */
export function backToTab(navigate: Navigate['navigate'], tab: TabRouteName, params?: object) {
  navigate(RootNavigatorEnum.STACK_NAME, params ? { screen: tab, params } : { screen: tab }, { pop: true });
}
