/*
 * Shows the reader's chosen interests as a row of circles, or a prompt when none are chosen. The
 * selection comes from the store and is mapped to circle items, whose number decides which of the
 * two views is returned. The prompt's button and the "show more" link share one callback into the
 * interest settings, while a press on a circle opens that interest in the shared stack.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BookListSectionHeader } from '@/catalogue/components/BookListSectionHeader';
import { CircleHorizontalScroller, type CirclePress } from '@/catalogue/components/CircleHorizontalScroller';
import { SettingsStackScreens, SharedStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setModalOpen } from '@/core/state/slices/booksReducer';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

import { profileInterestItems } from './profileRows';

/**
 * The caption row aligns its children at the bottom, so the link sits level with the lower edge of
 * the header. The link's minHeight keeps it at least TOUCH_TARGET.MIN tall even though its text is
 * small. In the prompt, alignSelf stretch gives the button the full width despite the centred
 * column, and flexGrow 0 stops it from growing in height.
 */
export const ProfileInterestsStyle = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  showMore: { paddingTop: 16, paddingRight: 16, minHeight: TOUCH_TARGET.MIN },
  blueText: { color: COLORS.LIGHT_MODE.BLUE },
  circles: { paddingTop: 16 },
  prompt: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 32, rowGap: 16 },
  promptText: { ...STYLE.TEXT_CENTERED, ...STYLE.TEXT_MUTED },
  promptButton: { flexGrow: 0, alignSelf: 'stretch' },
});

/** The profile's interests as round pictures, or a prompt to choose some. */
export function ProfileInterests() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  const selectedInterests = useAppSelector((state) => state.interests.selectedInterests);
  // Each interest's id goes through Number into bookId, so an id of '7' becomes 7, and
  // imageSelected becomes the picture. Mapping creates new objects every time, so the memo keeps
  // the list's reference stable until the selection changes.
  const circles = useMemo(() => profileInterestItems(selectedInterests), [selectedInterests]);

  // Opens the interest settings with empty params, whether the reader has no interests yet or
  // wants to change the present ones.
  const openSettingsInterests = useCallback(
    () =>
      navigate(SettingsStackScreens.STACK_NAME, { screen: SettingsStackScreens.SETTINGS_INTERESTS_SCREEN, params: {} }),
    [navigate],
  );
  // The id, picture and title of the pressed circle travel on as route params, so the interest
  // screen receives them without a lookup here.
  const openProfileInterest = useCallback(
    ({ interestId, image, title }: CirclePress) => {
      // The interest screen hosts a sheet of its own, which would otherwise reopen this page's last book.
      dispatch(setModalOpen(false));
      // Navigation comes after the dispatch because a store update is synchronous: the open flag
      // has been cleared by the time the interest screen mounts.
      navigate(SharedStackScreens.STACK_NAME, {
        screen: SharedStackScreens.AN_OPEN_INTEREST,
        params: { interestId, image, title },
      });
    },
    [dispatch, navigate],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. An empty selection maps to an empty list and ends here, so the
  // scroller below has at least one circle.
  if (circles.length === 0) {
    return (
      <View testID="profile-interests-prompt" style={ProfileInterestsStyle.prompt}>
        <Paragraph.p4 style={ProfileInterestsStyle.promptText}>{t('auth.choose_interests_you_like')}</Paragraph.p4>
        <OutlineButton
          testID="profile-choose-interests"
          accessibilityLabel={t('choose_interests')}
          style={ProfileInterestsStyle.promptButton}
          onPress={openSettingsInterests}
        >
          <Title.t3 style={ProfileInterestsStyle.blueText}>{t('choose_interests')}</Title.t3>
        </OutlineButton>
      </View>
    );
  }
  // The header and the link share one row, and the circles scroll beneath them in the order of the
  // stored selection.
  return (
    <View testID="profile-interests">
      <View style={ProfileInterestsStyle.captionRow}>
        <BookListSectionHeader category={0} title={t('settings.my_interests')} />
        <TouchableOpacity
          testID="profile-interests-show-more"
          accessibilityRole="button"
          accessibilityLabel={t('settings.show_more')}
          style={ProfileInterestsStyle.showMore}
          onPress={openSettingsInterests}
        >
          <Title.t3 style={ProfileInterestsStyle.blueText}>{t('settings.show_more')}</Title.t3>
        </TouchableOpacity>
      </View>
      <CircleHorizontalScroller
        interests={circles}
        onPressItem={openProfileInterest}
        style={ProfileInterestsStyle.circles}
      />
    </View>
  );
}
