/**
 * Reports whether the device is offline, at once (where the platform knows it)
 * and on every change; yields the unsubscribe function.
 */
export type SubscribeToConnectivity = (onChange: (isOffline: boolean) => void) => () => void;
