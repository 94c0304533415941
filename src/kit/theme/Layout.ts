import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { defaultComponentsStyles } from './Scales';

export { defaultComponentsStyles };

/** From this width on (in dp) a screen lays out wide: lists beside details, fields in columns, sheets as centred panels. */
export const WIDE_FROM = 768;

export type DeviceLayout = {
  window: { width: number; height: number };
  isSmallDevice: boolean;
  isLargeDevice: boolean;
  /** A tablet's width, or a wide browser window: the screens use their two-pane layouts. */
  isWide: boolean;
  defaultComponentsStyles: { margin: number };
};

export function measureLayout(width: number, height: number): DeviceLayout {
  const isSmallDevice = width < 475;
  return {
    window: { width, height },
    isSmallDevice,
    isLargeDevice: !isSmallDevice,
    isWide: width >= WIDE_FROM,
    defaultComponentsStyles,
  };
}

/** The layout of the window as it is now: a rotation or a resized window lays the screen out again at once. */
export function useLayout(): DeviceLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => measureLayout(width, height), [width, height]);
}

/** Whether the window is wide (see `WIDE_FROM`); a component that reads only this is drawn again only when it flips. */
export function useIsWide(): boolean {
  return useWindowDimensions().width >= WIDE_FROM;
}
