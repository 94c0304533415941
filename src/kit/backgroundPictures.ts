/*
 * Turns a background's name into a bundled image, falling back to one picture for names outside
 * the table.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out because the bundler resolves `require` from literal strings.
 */
const pictures: Record<string, ImageSourcePropType> = {
  ellipse1: require('../assets/img/ellipse1.png'),
  ellipse2: require('../assets/img/ellipse2.png'),
  ellipse3: require('../assets/img/ellipse3.png'),
  ellipse4: require('../assets/img/ellipse4.png'),
  ellipse5: require('../assets/img/ellipse5.png'),
  ellipse6: require('../assets/img/ellipse6.png'),
  ellipse7: require('../assets/img/ellipse7.png'),
  ellipse8: require('../assets/img/ellipse8.png'),
  ellipse10: require('../assets/img/ellipse10.png'),
  ellipseFull: require('../assets/img/ellipseFull.png'),
};

/** The picture for a background name: none for an absent name or "none", "ellipse1" for an unknown one. */
export function backgroundPicture(name: string | undefined): ImageSourcePropType | undefined {
  if (name === undefined || name === 'none') return undefined;
  // The own-property check makes a name such as "toString" give ellipse1, not a function inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : pictures.ellipse1;
}
