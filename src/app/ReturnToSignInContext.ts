import { createContext } from 'react';

/**
 * Takes the app back to the sign-in, given by the shell to the screens after it:
 * the screens are left and the sign-in drawn anew. A sign-out calls it once the
 * session is forgotten.
 */
export const ReturnToSignInContext = createContext<() => void>(() => {});
