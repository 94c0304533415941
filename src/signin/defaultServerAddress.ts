import type { DefaultServerAddress } from './defaultServerAddress.types';

/** The address offered when none was stored: on a phone the technician types it. */
export const defaultServerAddress: DefaultServerAddress = () => {
  return '';
};
