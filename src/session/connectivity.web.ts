/**
 * Reports whether the browser is offline, at once and on every change, from
 * `navigator.onLine` and the window's online and offline events.
 */
export function subscribeToConnectivity(onChange: (isOffline: boolean) => void): () => void {
  const report = () => onChange(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
