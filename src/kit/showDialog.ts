import { Alert } from 'react-native';

import type { DialogButton } from './showDialog.types';

/** Asks the user with the platform's alert dialog; every button closes it. */
export function showDialog(title: string, message: string | undefined, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
