import NetInfo from '@react-native-community/netinfo';

import type { SubscribeToConnectivity } from './connectivity.types';

/**
 * Reports whether the device is offline, at once and on every change; an
 * undetermined state counts as offline. Yields the unsubscribe function.
 */
export const subscribeToConnectivity: SubscribeToConnectivity = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected !== true));
