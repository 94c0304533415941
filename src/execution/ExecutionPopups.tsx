import { memo, startTransition, useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';

import { EditTimeChoice, type EditTimeChoiceProps } from './EditTimeChoice';
import { HoursPopup } from './HoursPopup';
import { MaterialsPopup } from './MaterialsPopup';
import type { ExecutionDefaults } from './executionRecord';
import { editedTimeEntry } from './timeEntries';
import type { MaterialEntry, TimeEntry } from './types';
import { useExecutionLists } from './useExecutionLists';

export type Popup = 'none' | 'hours' | 'materials';

// Each drawn again only when what it shows changes, not for another's list or a list's loading.
const Hours = memo(HoursPopup);
const Materials = memo(MaterialsPopup);
const EditChoice = memo(EditTimeChoice);

export type ExecutionPopupsProps = {
  popup: Popup;
  /** What the job's execution starts from: the lists are asked for with its ids, the popups book its job type. */
  defaults: ExecutionDefaults;
  /** Why the technicians, or an article list, are missing (undefined when they are not); the screen shows it. */
  onListFailures: (technicianFailure: string | undefined, articleFailure: string | undefined) => void;
  times: TimeEntry[];
  /** The time entry pressed: its edit (or the choice of entries to edit) opens. */
  pressedEntry: TimeEntry | undefined;
  onTimes: Dispatch<SetStateAction<TimeEntry[]>>;
  onMaterials: Dispatch<SetStateAction<MaterialEntry[]>>;
  onClose: () => void;
  onEditClose: () => void;
};

/**
 * The execution's popups: hours to add, materials to add, and the edit of pressed times. An add
 * draws the popup's own answer first (emptied, or closed); the screen's lists follow in a
 * render that does not hold up the press. The popups own their lists (`useExecutionLists`),
 * so an answer draws them again, not the screen; a popup that opens asks again for a list
 * that failed, and the screen hears only of the failures.
 */
export function ExecutionPopups({
  popup,
  defaults,
  onListFailures,
  times,
  pressedEntry,
  onTimes,
  onMaterials,
  onClose,
  onEditClose,
}: ExecutionPopupsProps) {
  const lists = useExecutionLists(defaults);
  const { technicianFailure, articleFailure, retryFailed } = lists;
  const jobTypeId = defaults.jobTypeId;
  useEffect(() => {
    onListFailures(technicianFailure, articleFailure);
  }, [technicianFailure, articleFailure, onListFailures]);
  useEffect(() => {
    if (popup !== 'none') retryFailed();
    // Asked when a popup opens, not each time the failures change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [popup]);
  const addTimes = useCallback(
    (entries: TimeEntry[]) => startTransition(() => onTimes((current) => [...entries, ...current])),
    [onTimes],
  );
  const addMaterial = useCallback(
    (entry: MaterialEntry) => startTransition(() => onMaterials((current) => [entry, ...current])),
    [onMaterials],
  );
  const saveEdit = useCallback<EditTimeChoiceProps['onSave']>(
    (edited, form, jobType) =>
      onTimes((current) =>
        current.map((entry) => (edited.includes(entry) ? editedTimeEntry(entry, form, jobType) : entry)),
      ),
    [onTimes],
  );
  return (
    <>
      <Hours
        isVisible={popup === 'hours'}
        technicians={lists.technicians}
        defaultJobTypeId={jobTypeId}
        failure={technicianFailure}
        onAdd={addTimes}
        onClose={onClose}
      />
      <Materials
        isVisible={popup === 'materials'}
        lists={lists.articles}
        defaultJobTypeId={jobTypeId}
        failure={articleFailure}
        onAdd={addMaterial}
        onClose={onClose}
      />
      <EditChoice
        pressed={pressedEntry}
        entries={times}
        defaultJobTypeId={jobTypeId}
        onSave={saveEdit}
        onClose={onEditClose}
      />
    </>
  );
}
