import type { InstallServiceWorker } from './serviceWorker.types';

// The web build's service worker (`sw.js`, made at build time by Workbox from
// the export's own files: see "Working without signal" in the README) lets
// the page start without a network. A new version installs beside the one
// running and takes over at the next start, or at once when the technician
// presses the reload of "A new version is ready". Built with
// EXPO_PUBLIC_SERVICE_WORKER=off, the app registers none and removes one
// registered before.

const isSwitchedOff = process.env.EXPO_PUBLIC_SERVICE_WORKER === 'off';

export const installServiceWorker: InstallServiceWorker = (onNewVersion) => {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return () => undefined;
  if (isSwitchedOff) {
    container
      .getRegistrations()
      .then((registrations) => registrations.forEach((registration) => registration.unregister()))
      .catch(() => undefined);
    return () => undefined;
  }
  let isStopped = false;
  const offer = (waiting: ServiceWorker) => {
    if (isStopped) return;
    onNewVersion(() => {
      container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  container
    .register('/sw.js', { scope: '/' })
    .then((registration) => {
      // Only a version beside a running one is new; the first one simply installs.
      const offerOnceInstalled = (worker: ServiceWorker | null) => {
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' && container.controller) offer(worker);
        });
      };
      if (registration.waiting && container.controller) offer(registration.waiting);
      // The page's load looks for a new version: it may be installing already, its 'updatefound' past.
      else offerOnceInstalled(registration.installing);
      registration.addEventListener('updatefound', () => offerOnceInstalled(registration.installing));
    })
    .catch(() => undefined);
  return () => {
    isStopped = true;
  };
};
