/** Registers the web build's service worker and follows a new version that waits; yields the undoing. */
export type InstallServiceWorker = (onNewVersion: (reload: () => void) => void) => () => void;
