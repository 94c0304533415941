import { Dimensions } from 'react-native';

import { spacing } from './Scales';

export type DeviceLayout = {
  window: { width: number; height: number };
  isSmallDevice: boolean;
  isLargeDevice: boolean;
  defaultComponentsStyles: { margin: number };
};

export function measureLayout(width: number, height: number): DeviceLayout {
  const isSmallDevice = width < 475;
  return {
    window: { width, height },
    isSmallDevice,
    isLargeDevice: !isSmallDevice,
    defaultComponentsStyles: { margin: spacing.component },
  };
}

const { width, height } = Dimensions.get('window');

/** Measured once when the program starts; later size changes are not followed. */
export const Layout: DeviceLayout = measureLayout(width, height);
