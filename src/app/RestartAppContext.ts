import { createContext } from 'react';

/**
 * Restarts the app from its start-up: the root is built anew, reads the stored
 * language and scheme again and opens on the sign-in.
 */
export const RestartAppContext = createContext<() => void>(() => {});
