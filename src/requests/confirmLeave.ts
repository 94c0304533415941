import type { Catalogue } from '../i18n/de';
import { showDialog } from '../kit';

/** On a phone, leaving a form that can be changed asks first; "Yes" leaves. */
export function confirmLeave(messages: Catalogue, leave: () => void): void {
  showDialog(messages.BACK_TITLE, messages.BACK_TEXT, [
    { text: messages.BACK_YES, onPress: leave },
    { text: messages.BACK_NO, style: 'cancel' },
  ]);
}
