import type { ViewStyle } from 'react-native';

import type { DeviceLayout } from './theme/Layout';

/** The widest a sheet is drawn as a panel in a wide window. */
export const PANEL_MAX_WIDTH = 640;

/** A sheet's width on phones: the whole, or a little narrower (centred) from 475 on. A wide window's panel sets its own. */
export function sheetWidth({ isLargeDevice }: Pick<DeviceLayout, 'isLargeDevice'>): ViewStyle {
  return { width: isLargeDevice ? '96%' : '100%', marginLeft: isLargeDevice ? '2%' : 0 };
}

/**
 * A sheet in a wide window: a centred panel at most 640 wide, as high as its content up to
 * 90 % of the window; it replaces the height and width a caller gives the phone's sheet.
 */
export const sheetPanel: ViewStyle = {
  width: '100%',
  maxWidth: PANEL_MAX_WIDTH,
  marginLeft: 0,
  height: 'auto',
  maxHeight: '90%',
  borderRadius: 25,
  // Its edge, in the scheme's input border, stands out from the backdrop in the dark scheme too.
  borderWidth: 1,
};

/**
 * What fills a sheet: the sheet's height on phones; in a wide window's panel, as high as it
 * needs, shrinking (its lists then scroll) when the panel reaches its greatest height.
 */
export function sheetFill(isWide: boolean): ViewStyle {
  return isWide ? { flexGrow: 0, flexShrink: 1, minHeight: 0 } : { flex: 1 };
}

export const sheetBackdropOpacity = 0.8;

/** A screen's main button in a wide window: centred under the panes, no wider than a finger's reach needs. */
export const wideButton: ViewStyle = { alignSelf: 'center', width: '100%', maxWidth: 480 };
