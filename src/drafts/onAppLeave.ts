import { AppState } from 'react-native';

/** Calls `listener` each time the app goes to the background; yields the unsubscription. */
export function onAppLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
