/** The address offered when none was stored: on a phone the technician types it. */
export function defaultServerAddress(): string {
  return '';
}
