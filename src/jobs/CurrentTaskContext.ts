import { createContext, useContext } from 'react';

import type { TaskParams } from '../session/jsonifyOrvelString';

/** A service task as the task list delivers it, with its parameters parsed. */
export type CurrentTask = {
  description?: string | null;
  params?: TaskParams;
  single?: boolean;
  [field: string]: unknown;
};

export const CurrentTaskContext = createContext<CurrentTask>({});

export const ChangeCurrentTaskContext = createContext<(task: CurrentTask) => void>(() => {});

export function useCurrentTask(): CurrentTask {
  return useContext(CurrentTaskContext);
}
