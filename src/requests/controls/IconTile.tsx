import { Pressable, View } from 'react-native';

import { iconTileStyles } from './iconTileStyles';
import { Colors, Icon } from '../../kit';

export type IconTileProps = { name: string };

/** A grey square with a white icon of the Font Awesome set (its Feather stand-in in the browser). */
export function IconTile({ name }: IconTileProps) {
  return (
    <View style={iconTileStyles.tile}>
      <Icon family="FontAwesome5" name={name} size={40} color={Colors.white} />
    </View>
  );
}

export type TileShortcutProps = IconTileProps & { onPress?: () => void; disabled?: boolean };

/**
 * The tile beside a field's text, pressed as a shortcut to what that text
 * opens: the text is the field's one stop for the keyboard and its one element
 * for screen readers, so the tile is neither.
 */
export function TileShortcut({ name, onPress, disabled }: TileShortcutProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <IconTile name={name} />
    </Pressable>
  );
}
