/*
 * Shows the outcome of a save and the two ways to finish the form. Saving runs through the submit
 * object, which also supplies the failure text and the running state, while beginning the job is
 * left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../../i18n/LanguageContext';
import {
  Button,
  Colors,
  LoadingIndicator,
  Notice,
  spacing,
  useIsWide,
  wideButton,
  type Submit,
} from '../../../kit';
import type { RequestField } from '../../requestPayloads';

export type RequestButtonsProps = { submit: Submit<RequestField>; onBeginJob: () => void };

/** "Begin job" and "Save and close", with the save's notice and its busy indicator. */
export function RequestButtons({ submit, onBeginJob }: RequestButtonsProps) {
  const messages = useMessages();
  const isWide = useIsWide();
  // isComplete changes only the colour: the begin button can still be pressed on an incomplete
  // form, so onBeginJob has to check for itself.
  return (
    <View style={styles.buttons}>
      {submit.failure ? <Notice text={submit.failure} /> : null}
      <LoadingIndicator isVisible={submit.isRunning} />
      <Button
        title={messages.NEW_REQUEST_SAVE_BEGIN}
        style={[isWide && wideButton, { backgroundColor: submit.isComplete ? Colors.tint : Colors.grey }]}
        onPress={onBeginJob}
      />
      <Button
        title={messages.NEW_REQUEST_SAVE_HOME}
        style={[isWide && wideButton, { backgroundColor: Colors.grey }]}
        onPress={submit.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.xxxlPlus, marginBottom: spacing.xxxlPlus },
});
