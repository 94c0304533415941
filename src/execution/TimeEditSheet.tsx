/*
 * Edits time entries from a working copy: the first entry seeds the times and the job type, and
 * the save applies one form and one job type to each entry still in the copy. Nothing reaches the
 * parent before the save, so closing the sheet reports no change.
 */
import { useState } from 'react';

import { bookedJobType } from './bookedJobType';
import { ChoiceRow } from './ChoiceRow';
import { JobTypeSelect } from './JobTypeSelect';
import { PopupSheet } from './PopupSheet';
import { technicianName } from './timeEntries';
import { TimeFields } from './TimeFields';
import type { BookedJobType, JobTypeId, TimeEntry } from './types';
import { timesOf, type TimeForm } from './workingTime';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Button, CardBasic, Colors, Icon, Text } from '../kit';

export type TimeEditSheetProps = {
  isVisible: boolean;
  /** The entries to edit, at least one; the first gives the values the sheet starts from. */
  entries: TimeEntry[];
  defaultJobTypeId: JobTypeId | undefined;
  /** The add: these entries take the sheet's times, total and job type. */
  onSave: (entries: TimeEntry[], form: TimeForm, jobType: BookedJobType) => void;
  onClose: () => void;
};

/**
 * An id of 0 counts as no job type, which a plain check for undefined would let through.
 */
const isSet = (id: JobTypeId | undefined) => id !== undefined && id !== 0 && id !== '';

/** Changes the times and the job type of one entry, or of several together. */
export function TimeEditSheet({ isVisible, entries, defaultJobTypeId, onSave, onClose }: TimeEditSheetProps) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  // Read without a check below, so an empty list would throw on the first render.
  const [first] = entries;
  // Seeded once per mount, so other entries need a newly mounted sheet. The entry objects must
  // stay the same ones, because the parent's save finds them in its list by identity, not by id.
  const [toEdit, setToEdit] = useState(entries);
  // The total comes from the entry itself and overrides any that the times would bring.
  const [form, setForm] = useState<TimeForm>(() => ({ ...timesOf(first), totalMin: first.totalMin }));
  const [jobType, setJobType] = useState<BookedJobType>(() => ({
    job_type: isSet(first.job_type) ? first.job_type : defaultJobTypeId,
    job_desc: first.job_desc,
    job_not_to_invoice: first.job_not_to_invoice,
  }));
  const [isAddAttempted, setIsAddAttempted] = useState(false);
  const canSave = form.totalMin > 0;

  // Takes out one position, the first with this id, so entries sharing an id are not all dropped
  // at once. The cross is drawn only while two or more remain, which keeps the copy from becoming
  // empty.
  const leaveOut = (entry: TimeEntry) => {
    const at = toEdit.findIndex((e) => e.id === entry.id);
    setToEdit(toEdit.filter((_, index) => index !== at));
  };

  return (
    <PopupSheet isVisible={isVisible} close={onClose} height="80%">
      {toEdit.map((entry, index) => (
        <ChoiceRow
          key={index}
          label={technicianName(entry)}
          isChosen
          trailing={
            toEdit.length > 1 ? (
              <Icon
                name="x"
                size={22}
                accessibilityLabel={`${a11y.LEAVE_OUT_OF_EDIT}: ${technicianName(entry)}`}
                onPress={() => leaveOut(entry)}
              />
            ) : null
          }
        />
      ))}
      <CardBasic>
        <Text>{toEdit.length > 1 ? `${toEdit.length} ${messages.HOURS_POPUP_SELECTED}` : ' '}</Text>
      </CardBasic>
      <TimeFields form={form} isAddAttempted={isAddAttempted} onChange={setForm} />
      <JobTypeSelect jobTypeId={jobType.job_type} onReport={(type) => setJobType(bookedJobType(type))} />
      <Button
        title={messages.EXECUTE_ADD}
        style={{ backgroundColor: canSave ? Colors.tint : Colors.grey }}
        onPress={() => {
          setIsAddAttempted(true);
          // With a total of 0 the press only marks the fields. A save does not call onClose, so
          // closing afterwards is up to the parent.
          if (canSave) onSave(toEdit, form, jobType);
        }}
      />
    </PopupSheet>
  );
}
