/**
 * A text that two values share exactly when they are strictly equal (===),
 * for primitives: the number 5 and the text "5" get different keys. Objects
 * are never strictly equal to a copy, so they get no key.
 */
export function strictKey(...values: unknown[]): string | undefined {
  let key = '';
  for (const value of values) {
    if (value !== null && (typeof value === 'object' || typeof value === 'function')) return undefined;
    key += `${typeof value}\u0001${String(value)}\u0002`;
  }
  return key;
}
