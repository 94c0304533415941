import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconProps } from './Icon.types';
import { MIN_TARGET, targetOverhang } from './targetSize';

type IconFrameProps = Pick<IconProps, 'onPress' | 'accessibilityLabel' | 'style' | 'disabled'> & {
  /** The glyph's size: a pressable frame is a finger wide around it and takes only its room. */
  size: number;
  children: ReactNode;
};

/** Holds an icon's glyph: a button when it can be pressed, a labelled view otherwise. */
export function IconFrame({ onPress, accessibilityLabel, style, disabled, size, children }: IconFrameProps) {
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
      style={[styles.target, { margin: targetOverhang(size) }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
