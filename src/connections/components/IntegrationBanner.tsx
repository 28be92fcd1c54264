/*
 * Tells the reader which school or library the session belongs to, reading everything from the
 * store and taking no props. The school row depends on isSchoolCodeAuthorization over two ids of
 * the user slice, and the library row on the derived connection status. The two are judged
 * separately, so both rows can appear, school first. With neither, the component renders nothing
 * and takes up no space.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSchoolCodeAuthorization } from '@/core/network/schoolCodeAuthorization';
import { useAppSelector } from '@/core/state/hooks';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { LibraryConnectionStatus } from '../LibraryConnectionStatus';

/**
 * The radius of 20 is half the 40 side, which makes the box round, and the hidden overflow cuts a
 * square logo's corners to that circle.
 */
export const IntegrationBannerStyle = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 16, backgroundColor: COLORS.WHITE, padding: 8, rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  text: { flexShrink: 1 },
});

/** The strip telling for which school or library the app is reading; nothing when neither applies. */
export function IntegrationBanner() {
  const insets = useSafeAreaInsets();
  // Serves as the label of the school row, so under a school-code session the user name is what
  // appears as the school's name.
  const userName = useAppSelector((state) => state.user.userName);
  const schoolCode = useAppSelector((state) =>
    isSchoolCodeAuthorization(state.user.schoolId, state.user.studentSchoolCodeId),
  );
  const library = useAppSelector((state) => state.integrations.libraryIntegration);
  // Pending and denied libraries count as absent here, as does a missing record, whose status
  // reads as undefined.
  const libraryActive = library?.status === LibraryConnectionStatus.ACTIVATE;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!schoolCode && !libraryActive) return null;
  // The top margin adds 16 to the safe area, so an inset of 47 puts the strip 63 from the top. A
  // library without a logo keeps its empty circle, which leaves its name aligned with the
  // school's.
  return (
    <View testID="integration-banner" style={[IntegrationBannerStyle.box, { marginTop: insets.top + 16 }]}>
      {schoolCode ? (
        <View testID="integration-banner-school" style={IntegrationBannerStyle.row}>
          <View style={IntegrationBannerStyle.circle}>
            <SvgIcon name={SvgIconEnum.SCHOOL_CODE_LOGO} width={40} />
          </View>
          <Title.t3 numberOfLines={2} style={IntegrationBannerStyle.text}>
            {userName ?? ''}
          </Title.t3>
        </View>
      ) : null}
      {libraryActive ? (
        <View testID="integration-banner-library" style={IntegrationBannerStyle.row}>
          <View testID="integration-banner-library-circle" style={IntegrationBannerStyle.circle}>
            {library?.logo_url ? (
              <Image
                accessibilityLabel=""
                source={{ uri: library.logo_url }}
                style={IntegrationBannerStyle.logo}
                contentFit="contain"
              />
            ) : null}
          </View>
          <Title.t3 numberOfLines={2} style={IntegrationBannerStyle.text}>
            {library?.name ?? ''}
          </Title.t3>
        </View>
      ) : null}
    </View>
  );
}
