import type { InstallServiceWorker } from './serviceWorker.types';

/** Phones have the app's files in the bundle: no service worker. */
export const installServiceWorker: InstallServiceWorker = () => () => undefined;
