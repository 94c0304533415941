import type { SubscribeToConnectivity } from './connectivity.types';

/**
 * Reports whether the browser is offline, at once and on every change, from
 * `navigator.onLine` and the window's online and offline events.
 */
export const subscribeToConnectivity: SubscribeToConnectivity = (onChange) => {
  const report = () => onChange(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
