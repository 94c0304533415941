import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { JobTypeId } from './types';
import { errorText } from '../api/errorText';
import { getTypes } from '../api/keptApi';
import type { JobType } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Notice, useLatestRequest } from '../kit';
import { IconCard, SelectField } from '../requests';

export type JobTypeSelectProps = {
  jobTypeId: JobTypeId | undefined;
  /** A chosen type, and the type of the given id whenever the types or the id arrive. */
  onReport: (type: JobType) => void;
};

// Ids come as numbers or as numeric texts; 3 and "3" are the same type.
const isSameId = (a: JobTypeId | undefined, b: JobTypeId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The job type of a popup's entries. It asks for the job types each time it
 * is drawn (that is, each time its popup opens) and shows the type of the
 * given id; without a match it shows its placeholder and reports nothing.
 */
export function JobTypeSelect({ jobTypeId, onReport }: JobTypeSelectProps) {
  const messages = useMessages();
  const errors = useErrorMessages();
  const [types, setTypes] = useState<JobType[]>([]);
  const requests = useLatestRequest<'types'>();
  const { load } = requests;
  const failure = requests.failure('types');
  const report = useRef(onReport);
  useEffect(() => {
    report.current = onReport;
  });

  useEffect(() => {
    load('types', getTypes, setTypes);
  }, [load]);

  const selected = types.find((type) => isSameId(type.custom_id, jobTypeId));
  useEffect(() => {
    if (selected) report.current(selected);
  }, [selected]);

  return (
    <View>
      <SelectField
        data={types}
        value={selected}
        noDelete
        placeholder={messages.NEW_REQUEST_REQUEST_TYPE}
        renderSelected={(type) => type.description ?? ''}
        renderItemContent={(type) => <IconCard iconname="wrench" title={type.description} />}
        onSelect={onReport}
      />
      {failure === undefined ? null : (
        <Notice text={`${errors.ERROR_JOB_TYPES_NOT_LOADED} ${errorText(failure, errors)}`} />
      )}
    </View>
  );
}
