import { View } from 'react-native';

import type { IconTileProps } from './IconTile';
import { iconTileStyles } from './iconTileStyles';
import { webIconNames } from './webIconNames';
import { Colors, Icon } from '../../kit';

/** A grey square with a white icon; in the browser the name is translated to the default icon set. */
export function IconTile({ name }: IconTileProps) {
  return (
    <View style={iconTileStyles.tile}>
      <Icon name={webIconNames[name] ?? name} size={40} color={Colors.white} />
    </View>
  );
}
