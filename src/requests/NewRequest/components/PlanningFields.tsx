/*
 * Draws the planning part of the request form as a controlled view: values come from form, choices
 * from lists, and edits go back as small patches. Most edits use update, which counts as the
 * technician's input. The time slot may also use change, because the radio group reports a
 * selection of its own accord. Keeping these two apart matters for the draft, which is meant to
 * hold typed input and not what was loaded.
 */
import { StyleSheet, View } from 'react-native';

import type { Employee } from '../../../api/types';
import { useMessages } from '../../../i18n/LanguageContext';
import { Checkbox, Colors, spacing, useSchemeColors, type FieldProblem } from '../../../kit';
import { DateTimeInput, FieldLabel, IconCard, RadioGroup, SelectField } from '../../controls';
import type { RequestFormState } from '../../useRequestForm';

/**
 * Both update and change are needed: they write the same form, but only update stands for
 * something the technician did.
 */
export type PlanningFieldsProps = Pick<RequestFormState, 'form' | 'update' | 'change' | 'lists'> & {
  /**
   * Passed on inverted as noDelete, so a read-only form offers no delete for the dates and the job
   * type.
   */
  editable: boolean;
  /**
   * The job type is the one field here that shows a problem; the caller looks it up and hands over
   * the result.
   */
  jobTypeProblem: FieldProblem | undefined;
};

/**
 * A missing part becomes empty text, so the words "null" or "undefined" never show up in a name.
 * The space between the parts is fixed.
 */
const technicianName = (employee: Employee) => `${employee.first_name ?? ''} ${employee.last_name ?? ''}`;

/** When and how: the dates, the time slot, the priority, the job type and the technician. */
export function PlanningFields({
  form,
  update,
  change,
  lists,
  editable,
  jobTypeProblem,
}: PlanningFieldsProps) {
  const messages = useMessages();
  const colors = useSchemeColors();
  // The slot's custom_id is compared as text and given to the group as a number, since it may
  // arrive as either. With slot '2' in the form, a report of 2 goes to change and a report of 3
  // goes to update. Without a slot the group starts at 1. Deleting a value sends its key with
  // undefined, which clears it in the form.
  return (
    <>
      <FieldLabel text={messages.NEW_REQUEST_DUEDATE} />
      <DateTimeInput
        mode="date"
        value={form.lastDate}
        name={messages.NEW_REQUEST_DUEDATE}
        noDelete={!editable}
        onConfirm={(lastDate) => update({ lastDate })}
        onDelete={() => update({ lastDate: undefined })}
      />

      {/* Drawn before the slots arrive, so that it takes up the first one as soon as they do. */}
      {lists.timeSlots ? <FieldLabel text={messages.NEW_REQUEST_TIME_ZONE} /> : null}
      <RadioGroup
        data={lists.timeSlots}
        initial={form.timeSlot ? Number(form.timeSlot.custom_id) : 1}
        selectedBtn={(timeSlot) =>
          // The group's own choice (the first slot, or following the chosen one) is no input of the technician's.
          form.timeSlot === undefined || String(form.timeSlot.custom_id) === String(timeSlot.custom_id)
            ? change({ timeSlot })
            : update({ timeSlot })
        }
        box={false}
        circleSize={15}
        activeColor={Colors.tint}
        deactiveColor={colors.textPlaceholder}
      />

      <View style={styles.priority}>
        <Checkbox
          text={messages.NEW_REQUEST_PRIOTITY}
          value={form.priority}
          onValueChange={(priority) => update({ priority })}
        />
      </View>

      <FieldLabel text={messages.NEW_REQUEST_REQUEST_TYPE} required />
      <SelectField
        data={lists.jobTypes ?? []}
        value={form.jobType}
        noDelete={!editable}
        placeholder={messages.NEW_REQUEST_REQUEST_TYPE}
        problem={jobTypeProblem}
        renderSelected={(type) => type.description ?? ''}
        renderItemContent={(type) => <IconCard iconname="wrench" title={type.description} />}
        onSelect={(jobType) => update({ jobType })}
        onDelete={() => update({ jobType: undefined })}
      />

      <FieldLabel text={messages.NEW_REQUEST_PLANNED} />
      <DateTimeInput
        mode="date"
        value={form.dueDate}
        name={messages.NEW_REQUEST_PLANNED}
        noDelete={!editable}
        onConfirm={(dueDate) => update({ dueDate })}
        onDelete={() => update({ dueDate: undefined })}
      />

      <FieldLabel text={messages.NEW_REQUEST_EMPLOYEE} />
      <SelectField
        data={lists.technicians}
        value={form.technician}
        placeholder={messages.NEW_REQUEST_EMPLOYEE}
        renderSelected={technicianName}
        renderItemContent={(employee) => <IconCard iconname="user" title={technicianName(employee)} />}
        onSelect={(technician) => update({ technician })}
        onDelete={() => update({ technician: undefined })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  priority: { marginTop: spacing.xl },
});
