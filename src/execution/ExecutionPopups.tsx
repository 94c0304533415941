import { startTransition, type Dispatch, type SetStateAction } from 'react';

import { EditTimeChoice } from './EditTimeChoice';
import { HoursPopup } from './HoursPopup';
import { MaterialsPopup } from './MaterialsPopup';
import { editedTimeEntry } from './timeEntries';
import type { MaterialEntry, TimeEntry } from './types';
import type { useExecutionLists } from './useExecutionLists';

export type Popup = 'none' | 'hours' | 'materials';

export type ExecutionPopupsProps = {
  popup: Popup;
  lists: ReturnType<typeof useExecutionLists>;
  jobTypeId: Parameters<typeof HoursPopup>[0]['defaultJobTypeId'];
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
 * render that does not hold up the press.
 */
export function ExecutionPopups({
  popup,
  lists,
  jobTypeId,
  times,
  pressedEntry,
  onTimes,
  onMaterials,
  onClose,
  onEditClose,
}: ExecutionPopupsProps) {
  return (
    <>
      <HoursPopup
        isVisible={popup === 'hours'}
        technicians={lists.technicians}
        defaultJobTypeId={jobTypeId}
        failure={lists.technicianFailure}
        onAdd={(entries) => startTransition(() => onTimes((current) => [...entries, ...current]))}
        onClose={onClose}
      />
      <MaterialsPopup
        isVisible={popup === 'materials'}
        lists={lists.articles}
        defaultJobTypeId={jobTypeId}
        failure={lists.articleFailure}
        onAdd={(entry) => startTransition(() => onMaterials((current) => [entry, ...current]))}
        onClose={onClose}
      />
      <EditTimeChoice
        pressed={pressedEntry}
        entries={times}
        defaultJobTypeId={jobTypeId}
        onSave={(edited, form, jobType) =>
          onTimes((current) =>
            current.map((entry) => (edited.includes(entry) ? editedTimeEntry(entry, form, jobType) : entry)),
          )
        }
        onClose={onEditClose}
      />
    </>
  );
}
