import { View } from 'react-native';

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
