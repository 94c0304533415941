import { StyleSheet } from 'react-native';

import { Colors } from '../../kit';

/** The grey square of the icon tile, the same on phones and in the browser. */
export const iconTileStyles = StyleSheet.create({
  tile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
