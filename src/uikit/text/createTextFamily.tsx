import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type TextFamilyProps = TextProps & { style?: StyleProp<TextStyle> | false };
export type TextComponent = (props: TextFamilyProps) => React.JSX.Element;

/**
 * A text family: the base component draws [base, caller's style]; each variant draws the base with
 * [variant, caller's style], so the caller's style always wins.
 */
export function createTextFamily<V extends string>(
  displayName: string,
  base: TextStyle,
  variants: Record<V, TextStyle>,
): TextComponent & Record<V, TextComponent> {
  function Family({ style, ...rest }: TextFamilyProps) {
    return <Text {...rest} style={[base, style]} />;
  }
  Family.displayName = displayName;

  const members = {} as Record<V, TextComponent>;
  for (const variant of Object.keys(variants) as V[]) {
    const variantStyle = variants[variant];
    const Variant = ({ style, ...rest }: TextFamilyProps) => <Family {...rest} style={[variantStyle, style]} />;
    Variant.displayName = `${displayName}.${variant}`;
    members[variant] = Variant;
  }
  return Object.assign(Family, members);
}
