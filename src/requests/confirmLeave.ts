import type { ConfirmLeave } from './confirmLeave.types';
import { showDialog } from '../kit';

/** On a phone, leaving a form that can be changed asks first; "Yes" leaves. */
export const confirmLeave: ConfirmLeave = (messages, leave) => {
  showDialog(messages.BACK_TITLE, messages.BACK_TEXT, [
    { text: messages.BACK_YES, onPress: leave },
    { text: messages.BACK_NO, style: 'cancel' },
  ]);
};
