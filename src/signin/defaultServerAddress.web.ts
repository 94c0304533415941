import type { DefaultServerAddress } from './defaultServerAddress.types';

/** The address offered when none was stored: a web build is served beside its ERP web service. */
export const defaultServerAddress: DefaultServerAddress = () => {
  return typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : '';
};
