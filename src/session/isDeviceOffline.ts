import { subscribeToConnectivity } from './connectivity';
import { createStore, type ReadableStore } from '../store/createStore';

const offline = createStore<boolean | undefined>(undefined);

/**
 * Whether the device is offline, as last reported (an undetermined state
 * counts as offline); undefined until the first report, and while nothing
 * watches the connectivity.
 */
export const isDeviceOffline: ReadableStore<boolean | undefined> = offline;

/** Follows the device's connectivity into `isDeviceOffline` (installed by the root at start); yields the undoing. */
export function watchConnectivity(): () => void {
  const stop = subscribeToConnectivity((isOffline) => offline.set(isOffline));
  return () => {
    stop();
    offline.set(undefined);
  };
}
