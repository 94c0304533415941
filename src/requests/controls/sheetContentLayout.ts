import type { ViewStyle } from 'react-native';

import { Layout } from '../../kit';

/** The content of a bottom sheet: natural height up to the whole; narrower on large devices. */
export const sheetContentLayout: ViewStyle = {
  maxHeight: '100%',
  height: 'auto',
  width: Layout.isLargeDevice ? '96%' : '100%',
  marginLeft: Layout.isLargeDevice ? '2%' : 0,
};

export const sheetBackdropOpacity = 0.8;
