import { StyleSheet, View } from 'react-native';

import { Colors, Icon } from '../../kit';

export type IconTileProps = { name: string };

/** A grey square with a white icon of the Font Awesome set. */
export function IconTile({ name }: IconTileProps) {
  return (
    <View style={styles.tile}>
      <Icon family="FontAwesome5" name={name} size={40} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
