import type { ViewStyle } from 'react-native';

import { Layout } from './theme/Layout';

/** A sheet's width: the whole on phones, a little narrower (centred) on large devices. */
export const sheetWidth: ViewStyle = {
  width: Layout.isLargeDevice ? '96%' : '100%',
  marginLeft: Layout.isLargeDevice ? '2%' : 0,
};

export const sheetBackdropOpacity = 0.8;
