/*
 * Draws a text field in a rounded box with an optional label above and optional nodes on either
 * side. The plain field tracks its own focus to colour the border, while the text itself stays
 * with the caller through value and onChangeText. The password field is the plain one with an eye
 * button in the right-hand slot, and it owns only the hidden or shown state. In both, the props
 * not picked out by name are spread last and so override the built-in settings.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TargetedEvent,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { FONT } from '@/uikit/theme/FONT';
import { HIT_SLOP } from '@/uikit/theme/HIT_SLOP';
import { SPACING } from '@/uikit/theme/SPACING';
import { STYLE } from '@/uikit/theme/STYLE';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';
import { inputVerticalPadding } from './inputVerticalPadding';

/**
 * The border has the same colour as the fill, so it can't be seen until focus turns it blue. Its
 * width stays 2 in both states, so focusing doesn't shift the layout.
 */
export const InputStyle = StyleSheet.create({
  label: { ...SPACING.MB_8 },
  inputContainer: {
    ...STYLE.FLEX_ROW,
    alignItems: 'center',
    ...BORDER_RADIUS.ALL_12,
    borderWidth: 2,
    borderColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
    ...SPACING.PX_12,
  },
  textInput: {
    ...STYLE.FLEX,
    ...FONT.REGULAR,
    color: COLORS.LIGHT_MODE.BLACK,
    paddingVertical: inputVerticalPadding,
    // Keeps the box at least 44 points high.
    minHeight: 44,
  },
  focused: { borderColor: COLORS.LIGHT_MODE.BLUE },
  disabledBox: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  disabledText: { color: COLORS.LIGHT_MODE.DARK_GRAY },
  eyeButton: TOUCH_TARGET.BOX,
});

export interface InputProps extends TextInputProps {
  label?: string;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outer view around label and box, not to the text; containerStyle is the one that
   * reaches the box.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  ref?: React.Ref<TextInput>;
}

export const InputDefaultProps = {
  label: undefined,
  containerStyle: {},
  leftButton: undefined,
  rightButton: undefined,
  style: {},
} as const;

/** A labelled text field whose border turns blue while it has the focus. */
function InputDefault({
  value,
  label = InputDefaultProps.label,
  leftButton = InputDefaultProps.leftButton,
  rightButton = InputDefaultProps.rightButton,
  containerStyle = InputDefaultProps.containerStyle,
  style = InputDefaultProps.style,
  disabled = false,
  ref,
  ...rest
}: InputProps) {
  const [isFocused, setFocused] = useState(false);
  const onFocus = useCallback(
    (_event: NativeSyntheticEvent<TargetedEvent>) => {
      if (!disabled) setFocused(true);
    },
    [disabled],
  );
  const onBlur = useCallback(() => setFocused(false), []);

  // Later entries win: the focus border beats the caller's containerStyle, and the disabled fill
  // comes last so that no caller's fill can hide that state. Disabled is checked again here
  // because a field may be disabled while it still has the focus.
  const boxStyle = useMemo(
    () => [
      InputStyle.inputContainer,
      containerStyle,
      isFocused && !disabled ? InputStyle.focused : null,
      disabled ? InputStyle.disabledBox : null,
    ],
    [containerStyle, isFocused, disabled],
  );

  // An empty label counts as none: no label line is drawn, and the placeholder becomes the
  // accessibility name. Since rest comes last on the text field, a caller's onFocus or onBlur
  // replaces the handler here instead of running beside it; with its own onFocus the border stays
  // grey.
  return (
    <View style={style}>
      {label ? (
        <Title.t3 style={[InputStyle.label, disabled ? InputStyle.disabledText : null]}>{label}</Title.t3>
      ) : null}
      <View style={boxStyle} testID={rest.testID ? `${rest.testID}-box` : undefined}>
        {leftButton}
        <TextInput
          style={[InputStyle.textInput, disabled ? InputStyle.disabledText : null]}
          ref={ref}
          autoCapitalize="sentences"
          onFocus={onFocus}
          onBlur={onBlur}
          value={value}
          placeholderTextColor={COLORS.LIGHT_MODE.DARK_GRAY}
          editable={!disabled}
          accessibilityLabel={label || rest.placeholder}
          aria-disabled={disabled}
          {...rest}
        />
        {rightButton}
      </View>
    </View>
  );
}

export const InputSecureDefaultProps = { label: undefined, style: {} } as const;

/** The password field: text hidden until the eye is pressed; toggling keeps the value. */
function SecureInputMutation({ value, style = InputSecureDefaultProps.style, ref, testID, ...rest }: InputProps) {
  const [isHidden, setHidden] = useState(true);
  // Flips from the previous state, so the callback needs no dependencies and stays the same
  // between renders.
  const toggle = useCallback(() => setHidden((hidden) => !hidden), []);
  // Glyph and label both tell what a press will do, not the present state: while the text is
  // hidden, the open eye offers to show it.
  const eye = (
    <TouchableOpacity
      testID={testID ? `${testID}-eye` : 'input-secure-eye'}
      accessibilityRole="button"
      accessibilityLabel={isHidden ? KIT_LABELS.showPassword : KIT_LABELS.hidePassword}
      hitSlop={HIT_SLOP.CUSTOM(10)}
      style={InputStyle.eyeButton}
      onPress={toggle}
    >
      <Icon name={isHidden ? IconEnum.EYE : IconEnum.EYE_SLASH} size={16} color={COLORS.LIGHT_MODE.BLUE} />
    </TouchableOpacity>
  );
  // The caller's props come last, so autoComplete="password" replaces "off", and a rightButton
  // passed in would take the place of the eye.
  return (
    <InputDefault
      ref={ref}
      testID={testID}
      secureTextEntry={isHidden}
      rightButton={eye}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      value={value}
      style={style}
      placeholderTextColor={COLORS.LIGHT_MODE.DARK_GRAY}
      {...rest}
    />
  );
}

/**
 * Object.assign adds Secure to the InputDefault function itself and returns it, so Input and
 * InputDefault are one component.
 */
export const Input = Object.assign(InputDefault, { Secure: SecureInputMutation });
