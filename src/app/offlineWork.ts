// On phones what keeps the work going without signal is in the bundle and installed at once.
export { installOfflineWork } from './installOfflineWork';
