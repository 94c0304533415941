import type { Catalogue } from '../i18n/de';

/** In the browser the form is left without asking. */
export function confirmLeave(_messages: Catalogue, leave: () => void): void {
  leave();
}
