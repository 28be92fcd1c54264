import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CircleButton, CircleButtonStyle } from '@/uikit/buttons/CircleButton';
import { DetailBarStyle } from '@/uikit/buttons/DetailBarStyle';
import { Icon, type IconEnum } from '@/uikit/icons/Icon';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';
import { useColors } from '@/uikit/theme/useColors';

export interface ModalTopBarProps {
  title?: string;
  leftIconName?: IconEnum | '';
  rightIconName?: IconEnum | '';
  leftButtonCallback?: () => void;
  rightButtonCallback?: () => void;
  colorModeActive?: boolean;
  /** Accepted for callers' sake; the circles keep the bar's own fill. */
  buttonsBackground?: string;
  style?: StyleProp<ViewStyle>;
  /** Screen-reader names of the side buttons; a close glyph is named "Zavrieť" by default. */
  leftButtonLabel?: string;
  rightButtonLabel?: string;
  testID?: string;
}

const noop = () => undefined;

export const ModalTopBarDefaultProps = {
  leftIconName: '',
  rightIconName: '',
  leftButtonCallback: noop,
  rightButtonCallback: noop,
  colorModeActive: false,
} as const;

const LIGHT_LOOK = {
  text: { color: COLORS.LIGHT_MODE.BLACK },
  circle: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
} as const;

interface SideButtonProps {
  onPress?: () => void;
  iconName?: IconEnum | '';
  color: string;
  circle: StyleProp<ViewStyle>;
  label?: string;
  testID: string;
}

/** A round side button; without both an action and a glyph it is an inert transparent circle that keeps the title centred. */
export function ModalTopBarSideButton({ onPress, iconName, color, circle, label, testID }: SideButtonProps) {
  if (!onPress || !iconName) {
    // A plain circle, not a button: a screen reader must not find a nameless control here.
    return (
      <View
        testID={`${testID}-placeholder`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[CircleButtonStyle.circle, { backgroundColor: COLORS.TRANSPARENT }]}
      />
    );
  }
  return (
    <CircleButton
      testID={testID}
      accessibilityLabel={label ?? KIT_LABELS.close}
      style={circle}
      onPress={() => onPress()}
    >
      <Icon name={iconName} size={16} color={color} />
    </CircleButton>
  );
}

/** The bar heading a sheet: an optional round button on each side and a centred title. */
export function ModalTopBar({
  title,
  leftIconName = ModalTopBarDefaultProps.leftIconName,
  rightIconName = ModalTopBarDefaultProps.rightIconName,
  // A side without an action of the caller's stays an inert placeholder, glyph or not.
  leftButtonCallback,
  rightButtonCallback,
  colorModeActive = ModalTopBarDefaultProps.colorModeActive,
  style,
  leftButtonLabel,
  rightButtonLabel,
  testID = 'modal-top-bar',
}: ModalTopBarProps) {
  const { typographyColor, iconBackground } = useColors();
  const text = colorModeActive ? typographyColor : LIGHT_LOOK.text;
  const circle = colorModeActive ? iconBackground : LIGHT_LOOK.circle;
  const color = String(text.color);
  return (
    <View testID={testID} style={[DetailBarStyle.container, style]}>
      <View style={DetailBarStyle.buttonsContainer}>
        <ModalTopBarSideButton
          testID={`${testID}-left`}
          onPress={leftButtonCallback}
          iconName={leftIconName}
          color={color}
          circle={circle}
          label={leftButtonLabel}
        />
        <View style={[STYLE.FLEX, STYLE.FLEX_ROW, STYLE.CENTER]}>
          <Title.t3 accessibilityRole="header" style={[DetailBarStyle.title, text]}>
            {title}
          </Title.t3>
        </View>
        <ModalTopBarSideButton
          testID={`${testID}-right`}
          onPress={rightButtonCallback}
          iconName={rightIconName}
          color={color}
          circle={circle}
          label={rightButtonLabel}
        />
      </View>
    </View>
  );
}
