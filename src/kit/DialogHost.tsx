/** Phones show dialogs with the platform's alert: nothing to host. */
export function DialogHost() {
  return null;
}
