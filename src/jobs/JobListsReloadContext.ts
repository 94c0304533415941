import { createContext, useContext } from 'react';

/**
 * Counts the reloads the job tabs have asked of their lists (after a new
 * sign-in in another language); the lists load again each time it grows.
 */
export const JobListsReloadContext = createContext(0);

export function useJobListsReloadCount(): number {
  return useContext(JobListsReloadContext);
}
