import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { IconProps } from './Icon.types';

type IconFrameProps = Pick<IconProps, 'onPress' | 'accessibilityLabel' | 'style' | 'disabled'> & {
  children: ReactNode;
};

/** Holds an icon's glyph: a button when it can be pressed, a labelled view otherwise. */
export function IconFrame({ onPress, accessibilityLabel, style, disabled, children }: IconFrameProps) {
  if (!onPress) {
    return (
      <View accessible={!!accessibilityLabel} accessibilityLabel={accessibilityLabel} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      style={style}
    >
      {children}
    </Pressable>
  );
}
