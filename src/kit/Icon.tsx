import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

import type { IconProps } from './Icon.types';
import { IconFrame } from './IconFrame';
import { useSchemeColors } from './theme/ThemeContext';

/** An icon of the Font Awesome 5 set when `family` says so, of the Feather set otherwise. */
export function Icon({ family, name, size = 24, color, ...frame }: IconProps) {
  const colors = useSchemeColors();
  const tint = color ?? colors.text;
  return (
    <IconFrame size={size} {...frame}>
      {family === 'FontAwesome5' ? (
        <FontAwesome5 name={name as ComponentProps<typeof FontAwesome5>['name']} size={size} color={tint} />
      ) : (
        <Feather name={name as ComponentProps<typeof Feather>['name']} size={size} color={tint} />
      )}
    </IconFrame>
  );
}
