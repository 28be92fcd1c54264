/*
 * Shows the current avatar as a button that opens a sheet with a looping carousel of characters,
 * split into heroines and heroes. The chosen group lives in the registration state, while the
 * carousel position is local to the sheet and lost when it is mounted anew. Swiping only moves
 * that local position; the parent hears of an avatar when save is pressed, after which a short
 * timer closes the sheet. Closing in another way reports nothing, yet a changed tab is kept.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  type AvatarIconName,
  CharacterEnumToName,
  CharactersCategory,
  characterEnumListFemale,
  characterEnumListMale,
} from '@/core/avatars';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setGenderByAvatar } from '@/core/state/slices/registrationReducer';
import { Button } from '@/uikit/buttons/Button';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Modal } from '@/uikit/modal/Modal';
import { ModalTopBar } from '@/uikit/modal/ModalTopBar';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { DotsPositionIndicator } from '@/uikit/widgets/DotsPositionIndicator';
import { TabButtonsRounded } from '@/uikit/widgets/TabButtons';

import { Avatar } from '@/settings/components/Avatar';
import { AvatarModalStyle } from '@/settings/components/AvatarModalStyle';

import { dotIndexFromProgress, parallaxAvatarAnimation } from './parallaxAvatarAnimation';

export const AVATAR_SHEET_HEIGHT = 542;
/**
 * Taken out of the sheet's fixed height: 542 - 228 leaves 314 for the bar, tabs, dots, save button
 * and padding, so a taller carousel needs a taller sheet.
 */
export const AVATAR_CAROUSEL_HEIGHT = 228;
// The sheet's slide-out starts only after the choice has been reported.
export const AVATAR_SAVE_CLOSE_DELAY_MS = 100;

export const AvatarModalComponentStyle = StyleSheet.create({
  container: { alignItems: 'center' },
  // The sheet's own space above and below its content.
  sheet: { alignItems: 'center', paddingTop: 32, paddingBottom: 16 },
  topBarSides: { paddingHorizontal: 16 },
  carouselItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarName: { textAlign: 'center', marginTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', maxHeight: 20, marginBottom: 16 },
  saveTitle: { color: COLORS.WHITE },
  saveRow: { alignSelf: 'stretch' },
});

export interface AvatarModalProps {
  /** The avatar in the circle; when absent, the current profile's. */
  avatarDefaultIcon?: AvatarIconName | null;
  /**
   * Called on save with the icon's name, before the sheet starts to close; browsing the carousel
   * does not call it.
   */
  onChooseAvatar?: (icon: AvatarIconName) => void;
  buttonStyle?: StyleProp<ViewStyle>;
}

export const AvatarModalDefaultProps = { buttonStyle: {} } as const;

/**
 * Any group other than MALE_HEROES yields the heroines, so a list is returned for every value.
 */
export function avatarsOfGroup(group: CharactersCategory): readonly AvatarIconName[] {
  return group === CharactersCategory.MALE_HEROES ? characterEnumListMale : characterEnumListFemale;
}

/**
 * The caption is looked up as "hero." plus the icon's entry in CharacterEnumToName, so a new icon
 * needs both that entry and a translation.
 */
function CarouselAvatar({ icon }: { icon: AvatarIconName }) {
  const { t } = useTranslation();
  return (
    <View style={AvatarModalComponentStyle.carouselItem} testID={`avatar-carousel-${icon}`}>
      <Avatar
        defaultIcon={icon}
        width={150}
        height={150}
        style={[AvatarModalStyle.heroIcon, AvatarModalStyle.heroIconCarousel]}
      />
      <Heading.h3 style={AvatarModalComponentStyle.avatarName}>{t(`hero.${CharacterEnumToName[icon]}`)}</Heading.h3>
    </View>
  );
}

interface AvatarSheetProps {
  onClose: () => void;
  onSave: (icon: AvatarIconName) => void;
}

/** The sheet's content; mounted anew at each opening, so it always starts at the group's first avatar. */
function AvatarSheet({ onClose, onSave }: AvatarSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Read from the store, not kept in local state, so the tab survives closing and reopening the
  // sheet.
  const group = useAppSelector((state) => state.registrationReducer.genderByAvatar);
  const avatars = avatarsOfGroup(group);
  // Changes only when the carousel comes to rest, and it is what save uses: pressing save in the
  // middle of a swipe takes the avatar last rested on.
  const [chosen, setChosen] = useState(0);
  // Follows the swipe while it is under way, so the dots can run ahead of the chosen avatar.
  const [dotIndex, setDotIndex] = useState(0);
  // Depends on the window width alone; memoized so the carousel gets the same animation function
  // until the width changes.
  const itemAnimation = useMemo(() => parallaxAvatarAnimation(width), [width]);

  const onTab = useCallback(
    (value: CharactersCategory) => {
      // The new group remounts the carousel through its key, at the first avatar, so both
      // positions must return to 0 with it. Without that, resting on position 3 and then switching
      // tabs would show the first avatar of the new group but save its fourth.
      dispatch(setGenderByAvatar(value));
      setChosen(0);
      setDotIndex(0);
    },
    [dispatch],
  );
  // Progress is fractional and can run past either end of the loop; the helper turns it into a
  // valid dot. With seven avatars, 5.5 lights dot 6 and 6.5 is already back at dot 0.
  const onProgressChange = useCallback(
    (progress: number) => setDotIndex(dotIndexFromProgress(progress, avatars.length)),
    [avatars.length],
  );
  // Uses the same wrapping as the dots, so the chosen position stays within the current group's
  // list. The list length is a dependency because the two groups may differ in size.
  const onSnapToItem = useCallback(
    (index: number) => setChosen(dotIndexFromProgress(index, avatars.length)),
    [avatars.length],
  );

  return (
    <View style={AvatarModalComponentStyle.sheet}>
      <ModalTopBar
        testID="avatar-sheet-top-bar"
        style={[AvatarModalStyle.modalTopBar, AvatarModalComponentStyle.topBarSides]}
        title={t('choose_avatar')}
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={onClose}
      />
      <TabButtonsRounded
        testID="avatar-tabs"
        style={AvatarModalStyle.tabButton}
        firstButtonTitle={t('heroines')}
        secondButtonTitle={t('heroes')}
        firstButtonValue={CharactersCategory.FEMALE_HEROES}
        secondButtonValue={CharactersCategory.MALE_HEROES}
        defaultSelected={group}
        callback={onTab}
      />
      <Carousel
        key={group}
        testID="avatar-carousel"
        data={avatars as AvatarIconName[]}
        loop
        itemSize={width}
        style={{ width, height: AVATAR_CAROUSEL_HEIGHT }}
        itemAnimation={itemAnimation}
        onProgressChange={onProgressChange}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }: { item: AvatarIconName }) => <CarouselAvatar icon={item} />}
      />
      <View style={AvatarModalComponentStyle.dots}>
        <DotsPositionIndicator testID="avatar-dots" listLength={avatars.length} index={dotIndex} maxIndicators={7} />
      </View>
      <Button
        testID="avatar-save"
        accessibilityLabel={t('save')}
        animatedViewStyle={AvatarModalComponentStyle.saveRow}
        buttonStyle={AvatarModalStyle.button}
        onPress={() => onSave(avatars[chosen] ?? avatars[0])}
      >
        <Title.t3 style={AvatarModalComponentStyle.saveTitle}>{t('save')}</Title.t3>
      </Button>
    </View>
  );
}

/** The avatar picker: the avatar in a circle with an edit badge, and a sheet to choose another. */
export function AvatarModal({
  avatarDefaultIcon,
  onChooseAvatar,
  buttonStyle = AvatarModalDefaultProps.buttonStyle,
}: AvatarModalProps) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  // Each opening gets a fresh sheet: first avatar of the group, chosen position 0.
  const [openings, setOpenings] = useState(0);
  // Holds the pending close so it can be cancelled; a ref, because changing it need not redraw
  // anything.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen within 100 ms of a save would otherwise let the timer set state on an
      // unmounted component.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // Its identity never changes, so save is rebuilt only when the parent passes another
  // onChooseAvatar.
  const close = useCallback(() => setOpen(false), []);
  const save = useCallback(
    (icon: AvatarIconName) => {
      // The choice goes out at once and the close follows 100 ms later. Pressing save again in
      // that time replaces the waiting timer instead of adding a second one.
      onChooseAvatar?.(icon);
      if (closing.current) clearTimeout(closing.current);
      closing.current = setTimeout(close, AVATAR_SAVE_CLOSE_DELAY_MS);
    },
    [onChooseAvatar, close],
  );

  return (
    <View style={[AvatarModalComponentStyle.container, buttonStyle]}>
      <TouchableOpacity
        testID="avatar-modal-open"
        accessibilityRole="button"
        accessibilityLabel={t('choose_avatar')}
        activeOpacity={1}
        onPress={() => {
          // The count is the sheet's key, so a new value discards the old chosen position and dot.
          // It is raised on opening, not on closing, so the carousel does not jump back to the
          // first avatar while the sheet slides out.
          setOpenings((count) => count + 1);
          setOpen(true);
        }}
      >
        <Avatar defaultIcon={avatarDefaultIcon} style={AvatarModalStyle.heroIcon} />
        <View style={AvatarModalStyle.editIcon}>
          <Icon name={IconEnum.EDIT} size={18} color={COLORS.WHITE} />
        </View>
      </TouchableOpacity>
      <Modal
        testID="avatar-sheet"
        isVisible={isOpen}
        modalHeight={AVATAR_SHEET_HEIGHT}
        swipeDirection={null}
        onClose={close}
        content={<AvatarSheet key={openings} onClose={close} onSave={save} />}
      />
    </View>
  );
}
