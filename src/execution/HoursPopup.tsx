/*
 * Collects technicians, a time form and a job type, and turns them into time entries with one
 * press. The search list and the time fields write into local state, and the job type select
 * reports its type into the same state; the add reads all three, hands the new entries to the
 * parent and then closes. Closing goes through one path, which empties the state before the parent
 * is told.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { bookedJobType } from './bookedJobType';
import { ChoiceRow } from './ChoiceRow';
import { JobTypeSelect } from './JobTypeSelect';
import { PopupSheet } from './PopupSheet';
import { newTimeEntries, technicianName, toggleTechnician } from './timeEntries';
import { TimeFields } from './TimeFields';
import type { BookedJobType, JobTypeId, TimeEntry } from './types';
import { emptyTimeForm } from './workingTime';
import type { Employee } from '../api/types';
import { useMessages } from '../i18n/LanguageContext';
import { Button, CardBasic, Colors, Notice, Text, TvValidators } from '../kit';
import { SearchableList } from '../requests';

export type HoursPopupProps = {
  isVisible: boolean;
  technicians: Employee[];
  defaultJobTypeId: JobTypeId | undefined;
  /** Why the technicians are missing, when they are. */
  failure?: string;
  onAdd: (entries: TimeEntry[]) => void;
  onClose: () => void;
};

/**
 * Working time for one or more technicians at once. Its state lives as long as
 * the execution screen; an add and the close control empty the choice and the times.
 */
export function HoursPopup({
  isVisible,
  technicians,
  defaultJobTypeId,
  failure,
  onAdd,
  onClose,
}: HoursPopupProps) {
  const messages = useMessages();
  // Whole technicians are kept, but the rows compare ids, so a list loaded again with new objects
  // still shows the choice.
  const [chosen, setChosen] = useState<Employee[]>([]);
  const [form, setForm] = useState(emptyTimeForm);
  const [isAddAttempted, setIsAddAttempted] = useState(false);
  // The default is read on the first render only. Once the select finds the type with this id, its
  // report replaces all three values.
  const [jobType, setJobType] = useState<BookedJobType>({
    job_type: defaultJobTypeId,
    job_desc: '',
    job_not_to_invoice: false,
  });
  // Colours the button and guards the add; the button stays pressable, so a press with something
  // missing can mark what is required.
  const canAdd = chosen.length > 0 && form.totalMin > 0;

  // The job type is left out, so the next entries start from the one last set.
  const reset = () => {
    setChosen([]);
    setForm(emptyTimeForm);
    setIsAddAttempted(false);
  };
  const close = () => {
    reset();
    onClose();
  };
  // The attempt is recorded before the check, because a refused add must leave the marks on. An
  // accepted one clears them again through the close.
  const add = () => {
    setIsAddAttempted(true);
    if (!canAdd) return;
    onAdd(newTimeEntries(chosen, form, jobType));
    close();
  };

  return (
    <PopupSheet isVisible={isVisible} close={close} height="90%">
      {failure ? <Notice text={failure} /> : null}
      <SearchableList
        keyOf={(technician) => String(technician.id)}
        data={technicians}
        searchString={technicianName}
        searchPlaceholder={messages.HOURS_POPUP_SEARCH}
        style={styles.list}
        nestedScrollEnabled
        renderItem={(technician) => (
          <ChoiceRow
            label={technicianName(technician)}
            isChosen={chosen.some((t) => t.id === technician.id)}
            onPress={() => setChosen((current) => toggleTechnician(current, technician))}
            style={TvValidators.requiredInput(chosen.length, isAddAttempted)}
          />
        )}
      />
      <CardBasic>
        <Text>{`${chosen.length} ${messages.HOURS_POPUP_SELECTED}`}</Text>
      </CardBasic>
      <TimeFields form={form} isAddAttempted={isAddAttempted} onChange={setForm} />
      <JobTypeSelect jobTypeId={jobType.job_type} onReport={(type) => setJobType(bookedJobType(type))} />
      <Button
        title={messages.EXECUTE_ADD}
        style={{ backgroundColor: canAdd ? Colors.tint : Colors.grey }}
        onPress={add}
      />
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  list: { height: 240 },
});
