import { AppState } from 'react-native';

import type { OnAppLeave } from './onAppLeave.types';

/** Calls `listener` each time the app goes to the background; yields the unsubscription. */
export const onAppLeave: OnAppLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
