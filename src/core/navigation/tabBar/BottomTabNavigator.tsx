/*
 * Builds the signed-in home: a tab navigator with three screens and a bar drawn by its own
 * components in place of the library's default. The bar takes its labels and icons from the user
 * state and its height from the safe area, while the buttons do the navigating. Each screen is
 * wrapped once, at module level, in a component that follows the tab navigator's state and draws
 * the screen only while its tab is chosen. Typed text, scroll position and other local state in a
 * tab are therefore lost on leaving it; whatever must outlast a visit belongs in the store.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { DefaultAvatarIcon } from '@/core/avatars';
import { useAuthorization } from '@/core/hooks/useAuthorization';
import { hasNotch } from '@/core/platform/hasNotch';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';
import { HomeScreen } from '@/catalogue/screens/HomeScreen';
import { SearchScreen } from '@/catalogue/screens/SearchScreen';
import { ButtonSettings } from '@/settings/components/ButtonSettings';
import { SettingsScreen } from '@/settings/screens/SettingsScreen';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/uikit/headers/Header';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { COLORS } from '@/uikit/theme/COLORS';

import { handleHomePress } from './handleHomePress';
import { MiddleButtonBase } from './MiddleButtonBase';
import { SideButtonBase } from './SideButtonBase';
import { tabBarHeight } from './TAB_BAR_CONSTANTS';

/**
 * The bar is taken out of the layout and lies over the bottom of the screen, so content runs on
 * behind it. Its overflow stays visible because the middle button is raised.
 */
export const BottomTabNavigatorStyle = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: COLORS.TRANSPARENT,
    overflow: 'visible',
  },
  settingsHeader: { backgroundColor: COLORS.LIGHT_MODE.YELLOW },
  transparent: { backgroundColor: COLORS.TRANSPARENT },
});

/**
 * Needs a safe area provider above it, and is read again when the insets change.
 */
function useHasNotch(): boolean {
  return hasNotch(useSafeAreaInsets());
}

/** The bar itself: two side buttons and the raised middle button; all colour comes from the buttons. */
export function TabBar(_props: BottomTabBarProps) {
  const { t } = useTranslation();
  // Inside this component the name means the boolean, not the imported function, which takes
  // insets.
  const hasNotch = useHasNotch();
  // An empty name has to fall through to the translated label below, which is why that line uses
  // || and not ??.
  const userName = useAppSelector((state) => state.user.userName);
  const avatarIcon = useAppSelector((state) => state.user.avatarIcon);
  const { isSchoolCodeAuthorization: isSchoolCode } = useAuthorization();

  return (
    <View
      accessibilityRole="tablist"
      style={[BottomTabNavigatorStyle.bar, { height: tabBarHeight(hasNotch) }]}
      testID="tab-bar"
    >
      <SideButtonBase side="left" route={PhoneTabNavigatorTabs.TabSearch} label={t('search')} testID="tab-search">
        <SvgIcon name={SvgIconEnum.SEARCH} width={30} height={30} fill={COLORS.WHITE} />
      </SideButtonBase>
      <MiddleButtonBase
        onPress={handleHomePress}
        hasNotch={hasNotch}
        testID="tab-library"
        accessibilityLabel={t('home')}
      >
        <SvgIcon name={SvgIconEnum.LOGO} width={40} height={40} />
      </MiddleButtonBase>
      <SideButtonBase
        side="right"
        route={PhoneTabNavigatorTabs.TabSettings}
        label={userName || t('settings.settings')}
        testID="tab-settings"
      >
        {isSchoolCode ? (
          <SvgIcon name={SvgIconEnum.SCHOOL_CODE_LOGO} width={25} height={25} />
        ) : (
          <SvgIcon name={avatarIcon ?? DefaultAvatarIcon} width={40} height={40} />
        )}
      </SideButtonBase>
    </View>
  );
}

/**
 * Draws a tab's screen only while its tab is the chosen one, so each visit builds it afresh; a screen of the root
 * stack laid over the tab bar leaves the chosen tab mounted. The choice is read from the tab navigator at each of
 * its state changes, which reach a blurred screen too.
 */
function unmountOnBlur(Screen: React.ComponentType) {
  function UnmountOnBlur() {
    // The key tells this route apart from the others in the navigator and stays the same while the
    // route exists.
    const { key } = useRoute();
    const navigation = useNavigation();
    // addListener returns the function that removes the listener, which is just what
    // useSyncExternalStore expects back. The callback is memoized because a new one on each render
    // would make React subscribe again every time.
    const subscribe = useCallback((onChange: () => void) => navigation.addListener('state', onChange), [navigation]);
    // Returns a plain boolean, so React can compare it with the last value and skip the render
    // when a state change leaves this tab's standing as it was.
    const isChosen = useCallback(() => {
      const state = navigation.getState();
      // With the routes search, library and settings and index 1, only the library's key matches.
      // While there is no state yet, the screen is drawn rather than left blank.
      return !state || state.routes[state.index]?.key === key;
    }, [navigation, key]);
    return useSyncExternalStore(subscribe, isChosen) ? <Screen /> : null;
  }
  // Keeps the wrapped screens apart in React's developer tools, falling back to the function name.
  UnmountOnBlur.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name})`;
  return UnmountOnBlur;
}

/**
 * The wrapping happens once, outside any render: a wrapper created during a render would be a new
 * component type each time, and React would throw away the screen and its state.
 */
const SearchTab = unmountOnBlur(SearchScreen);
const LibraryTab = unmountOnBlur(HomeScreen);
const SettingsTab = unmountOnBlur(SettingsScreen);

/**
 * A school-code session gets no settings button in the header.
 */
function SettingsHeader() {
  const { isSchoolCodeAuthorization } = useAuthorization();
  return (
    <Header
      testID="settings-header"
      containerStyle={BottomTabNavigatorStyle.settingsHeader}
      right={isSchoolCodeAuthorization ? null : <ButtonSettings />}
    />
  );
}

/**
 * Created once for the module, so that the navigator keeps its identity between renders.
 */
const Tab = createBottomTabNavigator();

/**
 * The navigator calls this as a plain function, so it returns an element and leaves the hooks to
 * TabBar itself, which then renders as a component of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The signed-in home: search, library (opening tab) and settings. */
export function BottomTabNavigator() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName={PhoneTabNavigatorTabs.TabLibrary}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, sceneStyle: BottomTabNavigatorStyle.transparent }}
    >
      <Tab.Screen name={PhoneTabNavigatorTabs.TabSearch} component={SearchTab} options={{ title: t('search') }} />
      <Tab.Screen name={PhoneTabNavigatorTabs.TabLibrary} component={LibraryTab} options={{ title: t('home') }} />
      <Tab.Screen
        name={PhoneTabNavigatorTabs.TabSettings}
        component={SettingsTab}
        options={{ headerShown: true, header: SettingsHeader, title: t('settings.settings') }}
      />
    </Tab.Navigator>
  );
}
