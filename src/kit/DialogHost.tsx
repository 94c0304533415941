import type { DialogHostProps } from './DialogHost.types';

/** Phones show dialogs with the platform's alert: nothing to host. */
export function DialogHost(_props: DialogHostProps) {
  return null;
}
