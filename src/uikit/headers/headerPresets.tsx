/*
 * Builds the ready-made header options that screens pass to a native stack. Most presets give
 * `withHeader` a draw function, which is run inside the screen's own navigation and route contexts
 * and usually returns a `Header` with chosen slots. Plain presets are constants made once at load,
 * while those with a title or picture are functions returning fresh options. The back buttons and
 * links inside find their navigator through those contexts, so drawing them without the wrapper
 * could act on the wrong one.
 */
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthorizationStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { LinkNavigate } from '@/uikit/buttons/LinkNavigate';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';
import { ButtonBack, ButtonBackCross, ButtonBackToSettings } from './ButtonBack';
import { Header } from './Header';

/**
 * The background styles go in as `containerStyle`, which `Header` applies last, so they replace
 * its default white.
 */
export const HeaderPresetsStyle = StyleSheet.create({
  brand: { ...STYLE.CENTER },
  yellow: { backgroundColor: COLORS.LIGHT_MODE.YELLOW },
  positive: { backgroundColor: COLORS.LIGHT_MODE.POSITIVE },
  transparent: { backgroundColor: COLORS.TRANSPARENT },
  white: { backgroundColor: COLORS.LIGHT_MODE.WHITE },
  greyButton: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  spacer44: { height: 44 },
  logoOnly: { ...STYLE.CENTER, marginTop: 12 },
  fixedCross: { position: 'absolute', top: 8, right: 8, alignItems: 'flex-end' },
  imageRow: {
    ...STYLE.FLEX_ROW,
    alignItems: 'center',
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  imageRowSide: { ...STYLE.FLEX },
  imageGroup: { ...STYLE.FLEX_ROW, alignItems: 'center', columnGap: 8 },
  picture: { width: 30, height: 30 },
});

/** The brand mark of the presets. */
function VetuBrand() {
  // The mark is 40 by 40, smaller than the 44-point spacer, so in a row with that spacer it does
  // not set the height.
  return (
    <View style={HeaderPresetsStyle.brand}>
      <SvgIcon testID="header-brand" name={SvgIconEnum.LOGO} width={40} height={40} />
    </View>
  );
}

function SchoolCodeLogo() {
  return (
    <View style={HeaderPresetsStyle.brand}>
      <SvgIcon testID="header-school-code-logo" name={SvgIconEnum.SCHOOL_CODE_LOGO} width={40} height={40} />
    </View>
  );
}

// A header belongs to its screen's route, so its buttons read that route and navigator.
function withScreenContext(draw: () => React.ReactNode) {
  // `draw` is called as a plain function, so a hook placed directly in it would run above the two
  // providers and miss their values. Parts that need hooks are therefore components, such as
  // `TitleWithImage` or the buttons, which render below the providers.
  return function ScreenHeader({ navigation, route }: NativeStackHeaderProps) {
    return (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{draw()}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  };
}

/**
 * `headerShown` is set explicitly, so a preset also shows its header where the navigator's shared
 * options hide it.
 */
const withHeader = (draw: () => React.ReactNode): NativeStackNavigationOptions => ({
  headerShown: true,
  header: withScreenContext(draw),
});

/**
 * A function returning an element rather than a component; it holds no hooks, so calling it inside
 * a draw function is fine.
 */
const greyBack = () => <ButtonBack style={HeaderPresetsStyle.greyButton} />;

/**
 * The params name a screen inside the target stack, so the link opens the credentials step and not
 * merely whichever screen that stack starts with.
 */
function RegisterLink() {
  return (
    <LinkNavigate
      testID="header-link-register"
      navigationStack={RegistrationStackScreens.STACK_NAME}
      navigateToRoute={{ screen: RegistrationStackScreens.CREDENTIALS }}
    >
      Registrovať sa
    </LinkNavigate>
  );
}

/**
 * The counterpart of `RegisterLink`; together they let a user switch between the two stacks, and
 * `LinkNavigate` returns to a stack already open instead of adding another copy.
 */
function LoginLink() {
  return (
    <LinkNavigate
      testID="header-link-login"
      navigationStack={AuthorizationStackScreens.STACK_NAME}
      navigateToRoute={{ screen: AuthorizationStackScreens.LOGIN }}
    >
      Prihlásiť sa
    </LinkNavigate>
  );
}

function TitleWithImage({ title, uri }: { title: string; uri: string }) {
  // This row does not use `Header`, so it applies the inset itself and in full: 47 gives a padding
  // of 47, and only an inset of exactly 0 falls back to 16.
  const { top } = useSafeAreaInsets();
  // The empty view at the end has the same flex style as the side holding the back button, which
  // balances the row and keeps the picture and title in the middle. Without a `uri`, a blank 30 by
  // 30 view holds the picture's place, so the title does not shift.
  return (
    <View testID="header-with-image" style={[HeaderPresetsStyle.imageRow, { paddingTop: top === 0 ? 16 : top }]}>
      <View style={HeaderPresetsStyle.imageRowSide}>{greyBack()}</View>
      <View style={HeaderPresetsStyle.imageGroup}>
        {uri ? (
          <Image
            accessibilityLabel=""
            testID="header-picture"
            source={{ uri }}
            cachePolicy="memory-disk"
            style={HeaderPresetsStyle.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={HeaderPresetsStyle.picture} />
        )}
        <Title.t3 accessibilityRole="header">{title}</Title.t3>
      </View>
      <View style={HeaderPresetsStyle.imageRowSide} />
    </View>
  );
}

/**
 * Removes the header altogether and makes the content background transparent, so this one is
 * written out without `withHeader`.
 */
export const headerHidden: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: COLORS.TRANSPARENT },
};

export const headerWithLogo = withHeader(() => (
  <Header containerStyle={HeaderPresetsStyle.yellow} title={<VetuBrand />} />
));

/**
 * The invisible spacer holds the row at least 44 points high although no button is there, so the
 * bar does not shrink to the height of the brand.
 */
export const yellowHeaderWithLogo = withHeader(() => (
  <Header
    containerStyle={HeaderPresetsStyle.yellow}
    left={<View style={HeaderPresetsStyle.spacer44} />}
    title={<VetuBrand />}
  />
));

export const authorizationHeader = withHeader(() => (
  <Header
    containerStyle={HeaderPresetsStyle.yellow}
    left={<ButtonBack />}
    title={<VetuBrand />}
    right={<RegisterLink />}
  />
));

export const authorizationHeaderSchoolCode = withHeader(() => (
  <Header containerStyle={HeaderPresetsStyle.positive} left={<ButtonBack />} title={<SchoolCodeLogo />} />
));

export const registrationHeader = withHeader(() => (
  <Header
    containerStyle={HeaderPresetsStyle.yellow}
    left={<ButtonBack />}
    title={<VetuBrand />}
    right={<LoginLink />}
  />
));

/**
 * Transparent, so whatever lies behind the header shows through around the button.
 */
export const headerBackButton = withHeader(() => (
  <Header containerStyle={HeaderPresetsStyle.transparent} left={<ButtonBack />} />
));

export const greyBackButton = withHeader(() => <Header containerStyle={HeaderPresetsStyle.white} left={greyBack()} />);

export const backButtonAndSlider = withHeader(() => (
  <Header containerStyle={HeaderPresetsStyle.white} left={greyBack()} />
));

/**
 * The default covers only a missing title; `??` also turns a `null` that slips past the types into
 * an empty string. Calling this with 'Profil' returns options whose header shows that word beside
 * the grey back button.
 */
export const backButtonWithTitle = (title: string = ''): NativeStackNavigationOptions =>
  withHeader(() => <Header containerStyle={HeaderPresetsStyle.white} left={greyBack()} title={title ?? ''} />);

/**
 * The button here leads to the settings tab and not one step back, which suits a screen that can
 * be reached from several places.
 */
export const backSettingsButtonWithTitle = (title: string = ''): NativeStackNavigationOptions =>
  withHeader(() => (
    <Header
      containerStyle={HeaderPresetsStyle.white}
      left={<ButtonBackToSettings style={HeaderPresetsStyle.greyButton} />}
      title={title ?? ''}
    />
  ));

export const logoOnWhiteBackground = withHeader(() => (
  <Header containerStyle={HeaderPresetsStyle.white} left={greyBack()} title={<VetuBrand />} />
));

/**
 * Drawn without `Header`, so neither the safe-area inset nor the three slots apply; the brand just
 * sits 12 points below the top of its container.
 */
export const logoOnWhiteBackgroundWithoutButton = withHeader(() => (
  <View style={HeaderPresetsStyle.logoOnly}>
    <VetuBrand />
  </View>
));

export const logoOnWhiteBackgroundWithCrossBack = withHeader(() => (
  <Header
    containerStyle={HeaderPresetsStyle.white}
    title={<VetuBrand />}
    right={<ButtonBackCross style={HeaderPresetsStyle.greyButton} />}
  />
));

/**
 * The absolute position takes the cross out of the normal layout and pins it 8 points from the top
 * and right edges of its parent, while `SafeAreaView` pads it away from the notch.
 */
export const fixedCrossBackButton = withHeader(() => (
  <SafeAreaView style={HeaderPresetsStyle.fixedCross}>
    <ButtonBackCross style={HeaderPresetsStyle.greyButton} />
  </SafeAreaView>
));

/**
 * Unlike `headerHidden`, this keeps `headerShown` true and draws nothing in the header's place,
 * and it leaves the content background alone.
 */
export const noHeader = withHeader(() => null);

/**
 * Missing or `null` values become empty strings, and an empty `uri` leads `TitleWithImage` to its
 * blank placeholder instead of an image request.
 */
export const backButtonAndTitleWithImage = (title: string = '', uri: string = ''): NativeStackNavigationOptions =>
  withHeader(() => <TitleWithImage title={title ?? ''} uri={uri ?? ''} />);

/** The header presets, offered together. */
export const HeaderPresets = {
  headerHidden,
  headerWithLogo,
  yellowHeaderWithLogo,
  authorizationHeader,
  authorizationHeaderSchoolCode,
  registrationHeader,
  headerBackButton,
  greyBackButton,
  backButtonAndSlider,
  backButtonWithTitle,
  backSettingsButtonWithTitle,
  logoOnWhiteBackground,
  logoOnWhiteBackgroundWithoutButton,
  logoOnWhiteBackgroundWithCrossBack,
  fixedCrossBackButton,
  noHeader,
  backButtonAndTitleWithImage,
};
