/*
 * Draws one pressable settings row and passes a press straight to the caller's onPress. The title
 * serves both as the visible text and as the accessibility label. The leading icon is chosen by a
 * lookup: a few glyphs are swapped for illustrations, and the rest share one small disc, so
 * callers name a glyph and need not know which form it takes.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

/**
 * Both discs are round because the radius is half the side: 25 of 50 for the holder and 12 of 24
 * for the glyph's disc. Change the two numbers together.
 */
export const SettingsListItemStyle = StyleSheet.create({
  row: { ...STYLE.FLEX_ROW, alignItems: 'center', backgroundColor: COLORS.LIGHT_MODE.WHITE },
  iconHolder: {
    ...STYLE.CENTER,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
  },
  glyphDisc: { ...STYLE.CENTER, width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.LIGHT_MODE.BLUE },
  texts: { ...STYLE.FLEX, justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: COLORS.LIGHT_MODE.BLACK },
  subtitle: { color: COLORS.LIGHT_MODE.DARK_GRAY },
});

/**
 * The row keeps no state of its own, so whatever a press should change is up to onPress.
 */
export interface SettingsListItemProps {
  title: string;
  subtitle?: string;
  iconName: IconEnum;
  onPress: () => void;
  testID?: string;
}

export const SettingsListItemDefaultProps = {
  subtitle: undefined,
} as const;

// Three glyphs are drawn as larger illustrations; every other one sits small on a blue disc.
const ILLUSTRATED_GLYPHS: Partial<Record<IconEnum, SvgIconEnum>> = {
  [IconEnum.LOGOUT]: SvgIconEnum.ARROW_RIGHT,
  [IconEnum.INFO_I]: SvgIconEnum.INFO,
  [IconEnum.CLOSE]: SvgIconEnum.CLOSE,
};

function RowIcon({ iconName }: { iconName: IconEnum }) {
  // IconEnum.CLOSE finds an entry and is drawn as a 32-point illustration. IconEnum.MAIL finds
  // none, so it falls through to the 12-point glyph on the 24-point disc. An entry in the table is
  // enough to move a glyph from one form to the other.
  const illustration = ILLUSTRATED_GLYPHS[iconName];
  if (illustration) {
    return (
      <SvgIcon
        testID={`illustration-${illustration}`}
        name={illustration}
        width={32}
        height={32}
        fill={COLORS.LIGHT_MODE.BLUE}
      />
    );
  }
  // The glyph is white to stand out on the blue disc, while an illustration is itself filled blue
  // and sits directly on the light holder.
  return (
    <View style={SettingsListItemStyle.glyphDisc}>
      <Icon name={iconName} size={12} color={COLORS.LIGHT_MODE.WHITE} />
    </View>
  );
}

/** A pressable settings row: icon, title with an optional subtitle, and an arrow. */
export function SettingsListItem({
  title,
  subtitle = SettingsListItemDefaultProps.subtitle,
  iconName,
  onPress,
  testID,
}: SettingsListItemProps) {
  // The whole row is one button, so a press on the icon, the texts or the arrow does the same. An
  // empty subtitle counts as none and leaves no blank line under the title.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={SettingsListItemStyle.row}
      onPress={onPress}
    >
      <View style={SettingsListItemStyle.iconHolder}>
        <RowIcon iconName={iconName} />
      </View>
      <View style={SettingsListItemStyle.texts}>
        <Title.t2 style={SettingsListItemStyle.title}>{title}</Title.t2>
        {subtitle ? <Paragraph.p6 style={SettingsListItemStyle.subtitle}>{subtitle}</Paragraph.p6> : null}
      </View>
      <Icon name={IconEnum.NEXT} size={20} color={COLORS.LIGHT_MODE.BLUE} />
    </TouchableOpacity>
  );
}
