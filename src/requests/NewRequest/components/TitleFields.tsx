/*
 * Shows the head of the request form in one of two shapes, chosen by whether a job key is given.
 * Without one, title and note are editable and each keystroke goes to update; with one, nothing
 * can be edited here.
 */
import { StyleSheet, View } from 'react-native';

import type { JobKey } from '../../../api/types';
import { useMessages } from '../../../i18n/LanguageContext';
import { Input, Note, Text, fontSize, spacing, type FieldProblem } from '../../../kit';
import type { TaskParams } from '../../../session/jsonifyOrvelString';
import { FieldLabel } from '../../controls';
import type { RequestFormState } from '../../useRequestForm';

export type TitleFieldsProps = Pick<RequestFormState, 'form' | 'update'> & {
  /** The job re-planned: its description and numbers instead of the fields. */
  jobKey: JobKey | undefined;
  /**
   * Supplies the serial number, which JobKey's use here does not cover.
   */
  params: TaskParams;
  /**
   * Has an effect only for a new request, since an existing job draws no title field.
   */
  titleProblem: FieldProblem | undefined;
};

/** A new request's title and note; for an existing job its description and numbers. */
export function TitleFields({ form, update, jobKey: key, params, titleProblem }: TitleFieldsProps) {
  const messages = useMessages();
  // For docId 1001, posId 1 and serial number 12 the line reads "nr 12 / 1001 / 1"; a missing
  // serial number leaves its place blank.
  return key ? (
    <View>
      <Text style={styles.description}>{form.description}</Text>
      <Text>{`nr ${params.SERIALNR_DEPLOYMENT_REQUEST ?? ''} / ${key.docId} / ${key.posId}`}</Text>
    </View>
  ) : (
    <View>
      <FieldLabel text={messages.NEW_REQUEST_TITLE} required />
      <Input
        accessibilityLabel={messages.NEW_REQUEST_TITLE}
        value={form.title}
        onChangeText={(title) => update({ title })}
        problem={titleProblem}
      />
      <FieldLabel text={messages.NEW_REQUEST_NOTE} />
      <Note
        value={form.description}
        onChangeText={(description) => update({ description })}
        placeholder={messages.NEW_REQUEST_NOTE_PLACEHOLDER}
        maxLength={250}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: fontSize.large, marginTop: spacing.sm },
});
