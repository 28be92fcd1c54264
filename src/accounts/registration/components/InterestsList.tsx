import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logging/logger';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  selectInterest,
  selectInterestCreateAccount,
  unselectInterest,
  unselectInterestCreateAccount,
  type InterestId,
  type InterestItem,
} from '@/core/state/slices/interests';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';

import { saveInterestChoice } from '@/accounts/registration/services/saveInterestChoice';

const TAG = '[Interests]\n';

export const InterestsListStyle = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 42, height: 42 },
  title: { flex: 1, marginLeft: 8 },
  separator: { height: 1, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
});

export interface InterestsListProps {
  /** Called after every tap, once the store has changed, with the tapped interest's id. */
  onPressInterest?: (id: InterestId) => void;
  /** Also save each tap on the current profile on the server (never for a profile being created). */
  shouldSendToBackend?: boolean;
  /** Show and change the copy made for a profile being created. */
  createNewProfile?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export const InterestsListDefaultProps = {
  shouldSendToBackend: false,
  createNewProfile: false,
} as const;

function InterestRow({ item, onPress }: { item: InterestItem; onPress: (item: InterestItem) => void }) {
  return (
    <Pressable
      testID={`interest-${item.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={item.title}
      accessibilityState={{ checked: item.selected }}
      // The browser drops a false checked state; a checkbox must always say whether it is on.
      aria-checked={item.selected}
      style={InterestsListStyle.row}
      onPress={() => onPress(item)}
    >
      {/* The row's label names the interest: its picture is decoration. */}
      <Image
        testID={`interest-${item.id}-picture`}
        accessibilityLabel=""
        source={{ uri: item.selected ? item.imageSelected : item.image }}
        priority="high"
        style={InterestsListStyle.picture}
      />
      <Paragraph.p4 style={InterestsListStyle.title}>{item.title}</Paragraph.p4>
      {item.selected ? (
        <Icon testID={`interest-${item.id}-check`} name={IconEnum.CHECK} size={18} color={COLORS.LIGHT_MODE.BLUE} />
      ) : null}
    </Pressable>
  );
}

const Separator = () => <View style={InterestsListStyle.separator} />;

/** The interests with their marks; a tap flips the mark (and, when asked, saves it on the server). */
export function InterestsList({
  onPressInterest,
  shouldSendToBackend = InterestsListDefaultProps.shouldSendToBackend,
  createNewProfile = InterestsListDefaultProps.createNewProfile,
  contentContainerStyle,
}: InterestsListProps) {
  const dispatch = useAppDispatch();
  const interests = useAppSelector((state) => state.interests.interests);
  const createAccountInterests = useAppSelector((state) => state.interests.createAccountInterestsArray);
  const shown = createNewProfile ? createAccountInterests : interests;

  // Both pictures of every interest are cached ahead, so a mark swaps the picture without a visible load.
  useEffect(() => {
    const pictures = interests.flatMap((item) => [item.image, item.imageSelected]).filter(Boolean);
    if (pictures.length === 0) return;
    Image.prefetch(pictures).catch((error: unknown) => logger.log(TAG, 'preloading pictures failed', error));
  }, [interests]);

  const onPress = useCallback(
    (item: InterestItem) => {
      const selected = !item.selected;
      if (createNewProfile) {
        dispatch(selected ? selectInterestCreateAccount(item) : unselectInterestCreateAccount(item));
      } else {
        dispatch(selected ? selectInterest(item) : unselectInterest(item));
        if (shouldSendToBackend) saveInterestChoice(item.id, selected);
      }
      onPressInterest?.(item.id);
    },
    [createNewProfile, dispatch, onPressInterest, shouldSendToBackend],
  );

  return (
    <FlatList
      testID="interests-list"
      data={shown}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <InterestRow item={item} onPress={onPress} />}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      style={InterestsListStyle.list}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
