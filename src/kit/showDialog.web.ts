import { dialogQueue } from './dialogQueue';
import type { DialogButton } from './showDialog.types';

/** The browser has no alert dialog of React Native's: the app's dialog host shows a themed one. */
export function showDialog(title: string, message: string | undefined, buttons: DialogButton[]): void {
  dialogQueue.push({ title, message, buttons });
}
