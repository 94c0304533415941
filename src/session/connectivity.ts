import NetInfo from '@react-native-community/netinfo';

/**
 * Reports whether the device is offline, at once and on every change; an
 * undetermined state counts as offline. Yields the unsubscribe function.
 */
export function subscribeToConnectivity(onChange: (isOffline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== true));
}
