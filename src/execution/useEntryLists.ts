import { useCallback, useMemo, useState } from 'react';

import type { MaterialEntry, TimeEntry } from './types';

export type DeleteMode = 'none' | 'times' | 'materials';

const without = <T>(items: T[], index: number) => items.filter((_, at) => at !== index);

/** Removes an entry of a list; the last one gone ends the deleting. */
const removerOf =
  <T>(list: T[], setList: (rest: T[]) => void, setDeleteMode: (mode: DeleteMode) => void) =>
  (index: number) => {
    const rest = without(list, index);
    setList(rest);
    if (rest.length === 0) setDeleteMode('none');
  };

/**
 * The execution's time and material entries with their delete mode. The controls keep their
 * callbacks while the lists stay as they are, so a key in the description draws neither the
 * lists' headings nor their cards again.
 */
export function useEntryLists() {
  const [times, setTimes] = useState<TimeEntry[]>([]);
  const [materials, setMaterials] = useState<MaterialEntry[]>([]);
  const [deleteMode, setDeleteMode] = useState<DeleteMode>('none');
  const toggleTimesDelete = useCallback(
    () => setDeleteMode((mode) => (mode === 'times' ? 'none' : 'times')),
    [],
  );
  const toggleMaterialsDelete = useCallback(
    () => setDeleteMode((mode) => (mode === 'materials' ? 'none' : 'materials')),
    [],
  );
  const removeTime = useMemo(() => removerOf(times, setTimes, setDeleteMode), [times]);
  const removeMaterial = useMemo(() => removerOf(materials, setMaterials, setDeleteMode), [materials]);
  return {
    times,
    setTimes,
    materials,
    setMaterials,
    deleteMode,
    setDeleteMode,
    toggleTimesDelete,
    toggleMaterialsDelete,
    removeTime,
    removeMaterial,
  };
}
