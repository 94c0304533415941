import type { OnAppLeave } from './onAppLeave.types';

/** Calls `listener` each time the page is hidden or left (a reload, a closed tab); yields the unsubscription. */
export const onAppLeave: OnAppLeave = (listener) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
};
