/*
 * Frames a screen's content in a white card with rounded top corners on a coloured page. The safe
 * area pads the bottom and the sides but not the top, so the page colour runs up to the upper edge
 * while white fills the other insets. The component keeps no state: what it draws follows from its
 * props.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

export const AuthorizationScreenBaseStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  container: { flex: 1, backgroundColor: COLORS.MAIN_YELLOW },
  card: {
    flexGrow: 1,
    marginTop: 20,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 32,
  },
  title: { textAlign: 'center' },
  content: { flex: 1 },
});

export interface AuthorizationScreenBaseProps {
  /**
   * Without a title, or with an empty one, no heading is drawn.
   */
  title?: string;
  /**
   * Goes to the view around the children, after the base style, so it wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the coloured page behind the card and can replace its background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const AuthorizationScreenBaseDefaultProps = { title: '', containerStyle: {} } as const;

/** A yellow page with a white card, a centred heading and the content under it. */
export function AuthorizationScreenBase({
  title = AuthorizationScreenBaseDefaultProps.title,
  style,
  containerStyle = AuthorizationScreenBaseDefaultProps.containerStyle,
  children,
}: AuthorizationScreenBaseProps) {
  return (
    <SafeAreaView style={AuthorizationScreenBaseStyle.safeArea} edges={['bottom', 'left', 'right']}>
      <View style={[AuthorizationScreenBaseStyle.container, containerStyle]}>
        <View style={AuthorizationScreenBaseStyle.card}>
          {title ? (
            <Heading.h3 accessibilityRole="header" style={AuthorizationScreenBaseStyle.title}>
              {title}
            </Heading.h3>
          ) : null}
          <View style={[AuthorizationScreenBaseStyle.content, style]}>{children}</View>
        </View>
      </View>
    </SafeAreaView>
  );
}
