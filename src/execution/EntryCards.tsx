import { memo } from 'react';

import { EntryCard } from './EntryCard';
import { quantityText } from './quantity';
import { technicianName } from './timeEntries';
import type { MaterialEntry, TimeEntry } from './types';
import { formatDateTimeValue } from '../kit';

const period = (start?: Date, end?: Date) =>
  start && end ? `${formatDateTimeValue(start, 'time')} - ${formatDateTimeValue(end, 'time')}` : undefined;

type EntryCardsProps<T> = {
  entries: T[];
  isDeleting: boolean;
  onDelete: (index: number) => void;
};

/**
 * The execution's time entries, each with its technician, job type, periods and total; a press
 * edits one. Drawn again only when the entries or the delete mode change (not for a key in the
 * description).
 */
export const TimeCards = memo(function TimeCards({
  entries,
  isDeleting,
  onDelete,
  onPress,
}: EntryCardsProps<TimeEntry> & { onPress: (entry: TimeEntry) => void }) {
  return entries.map((entry, index) => (
    <EntryCard
      key={index}
      title={technicianName(entry)}
      lines={[
        entry.job_desc,
        period(entry.startTime1, entry.endTime1),
        period(entry.startTime2, entry.endTime2),
      ]}
      value={entry.total}
      isDeleting={isDeleting}
      onDelete={() => onDelete(index)}
      onPress={() => onPress(entry)}
    />
  ));
});

/** The execution's material entries, each with its article, job type and quantity (drawn again as the time entries). */
export const MaterialCards = memo(function MaterialCards({
  entries,
  isDeleting,
  onDelete,
}: EntryCardsProps<MaterialEntry>) {
  return entries.map((entry, index) => (
    <EntryCard
      key={index}
      title={entry.description ?? ''}
      lines={[entry.job_desc]}
      value={quantityText(entry.amount, entry.unit_desc)}
      isDeleting={isDeleting}
      onDelete={() => onDelete(index)}
    />
  ));
});
