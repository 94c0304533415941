import { createContext, useContext } from 'react';

import type { Task } from '../api/types';

/** The task chosen in the task selection; empty until one is chosen. */
export type CurrentTask = Partial<Task>;

export const CurrentTaskContext = createContext<CurrentTask>({});

export const ChangeCurrentTaskContext = createContext<(task: CurrentTask) => void>(() => {});

export function useCurrentTask(): CurrentTask {
  return useContext(CurrentTaskContext);
}
