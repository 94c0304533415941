import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture that only adorns (screen readers pass it by), of a fixed size given by its style. */
export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};
