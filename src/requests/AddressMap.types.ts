import type { StyleProp, ViewStyle } from 'react-native';

export type AddressMapProps = {
  /** Street, place, zip and state joined by spaces. */
  address: string;
  /** The marker's title and the route target's name. */
  markerDesc: string;
  /** The site's stored coordinates, with a decimal point or comma. */
  latitude?: string;
  longitude?: string;
  style?: StyleProp<ViewStyle>;
};
