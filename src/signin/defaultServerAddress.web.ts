/** The address offered when none was stored: a web build is served beside its ERP web service. */
export function defaultServerAddress(): string {
  return typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : '';
}
