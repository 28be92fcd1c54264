/*
 * Draws one toast card from a kind and a message. The kind is looked up in two tables, one for the
 * badge and one for the card's background, and both lookups fall back to the info entry. The card
 * keeps no state of its own: whether it is in view arrives through `hidden`, and a tap on the
 * close glyph calls `HideToast`, which asks the host to hide it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { HIT_SLOP } from '@/uikit/theme/HIT_SLOP';
import { SPACING } from '@/uikit/theme/SPACING';
import { STYLE } from '@/uikit/theme/STYLE';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { HideToast } from './ShowToast';
import { TOAST_MESSAGE_ENUM, type ToastMessageKind } from './TOAST_MESSAGE_ENUM';

/**
 * Within one style a later key replaces an earlier one of the same name, so the values written
 * after a spread win over it. The four kinds share one background here; what sets them apart on
 * screen is the badge.
 */
export const ToastMessageItemStyle = StyleSheet.create({
  container: {
    ...STYLE.ALIGN_STRETCH,
    ...BORDER_RADIUS.ALL_16,
    ...STYLE.FLEX_ROW,
    alignItems: 'center',
    ...SPACING.MX_16,
    ...SPACING.P_12,
    columnGap: 12,
  },
  badge: { ...STYLE.CENTER, ...BORDER_RADIUS.ROUNDED, width: 40, height: 40 },
  message: { ...STYLE.FLEX },
  button: { ...BORDER_RADIUS.ROUNDED, backgroundColor: COLORS.TRANSPARENT },
  success: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  warning: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  info: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  error: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
});

/**
 * The host's renderers pass no `cancelable`, so toasts raised through `ShowToast` carry the close
 * glyph.
 */
export const ToastMessageItemDefaultProps = { cancelable: true } as const;

/**
 * Keyed by the upper-case kind, unlike the host's config, whose keys are lower case. The drawing
 * also ends up in the badge icon's testID.
 */
const BADGES = {
  [TOAST_MESSAGE_ENUM.SUCCESS]: { fill: COLORS.LIGHT_MODE.POSITIVE, drawing: SvgIconEnum.DONE },
  [TOAST_MESSAGE_ENUM.WARNING]: { fill: COLORS.LIGHT_MODE.WARNING, drawing: SvgIconEnum.WARNING },
  [TOAST_MESSAGE_ENUM.INFO]: { fill: COLORS.LIGHT_MODE.INFORMATIVE, drawing: SvgIconEnum.INFO },
  [TOAST_MESSAGE_ENUM.ERROR]: { fill: COLORS.LIGHT_MODE.NEGATIVE, drawing: SvgIconEnum.CLOSE },
} as const;

/**
 * Has the same keys as `BADGES`; a new kind needs an entry in both, or it takes the info look.
 */
const KIND_STYLE = {
  [TOAST_MESSAGE_ENUM.SUCCESS]: ToastMessageItemStyle.success,
  [TOAST_MESSAGE_ENUM.WARNING]: ToastMessageItemStyle.warning,
  [TOAST_MESSAGE_ENUM.INFO]: ToastMessageItemStyle.info,
  [TOAST_MESSAGE_ENUM.ERROR]: ToastMessageItemStyle.error,
} as const;

export interface ToastMessageItemProps {
  type: ToastMessageKind;
  message?: string;
  cancelable?: boolean;
  /** True while the host has the card out of view, so screen readers skip it. */
  hidden?: boolean;
}

/** The toast card: a badge for its kind, the message and a close glyph. */
export function ToastMessageItem({
  type,
  message = '',
  cancelable = ToastMessageItemDefaultProps.cancelable,
  hidden = false,
}: ToastMessageItemProps) {
  // The type covers the four kinds, but a string cast to it can still miss at run time: 'error' in
  // lower case finds no entry and gets the info badge instead of failing on `badge.fill`.
  const badge = BADGES[type] ?? BADGES[TOAST_MESSAGE_ENUM.INFO];
  return (
    <View
      testID={`toast-${String(type).toLowerCase()}`}
      // Out of view the card stays mounted in the host: keep it away from screen readers and the tab order.
      accessibilityRole={hidden ? undefined : 'alert'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[ToastMessageItemStyle.container, KIND_STYLE[type] ?? ToastMessageItemStyle.info]}
    >
      <View testID="toast-badge" style={[ToastMessageItemStyle.badge, { backgroundColor: badge.fill }]}>
        <SvgIcon
          testID={`toast-badge-${badge.drawing}`}
          name={badge.drawing}
          width={24}
          height={24}
          fill={COLORS.LIGHT_MODE.BLACK}
        />
      </View>
      <Title.t3 testID="toast-message" style={ToastMessageItemStyle.message}>
        {message}
      </Title.t3>
      {cancelable ? (
        <TouchableOpacity
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel={KIT_LABELS.close}
          hitSlop={HIT_SLOP.DEFAULT}
          focusable={!hidden}
          style={ToastMessageItemStyle.button}
          onPress={HideToast}
        >
          <Icon name={IconEnum.CLOSE} size={16} color={COLORS.LIGHT_MODE.BLACK} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
