import { Image } from 'react-native';

import type { PictureProps } from './Picture.types';

/** A picture that only adorns, drawn by the platform's image view. */
export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} accessibilityIgnoresInvertColors />;
}
