/**
 * On phones the kept data's store is in the bundle and read when first asked
 * for: nothing is read ahead (the browser's twin reads ahead while the later parts load).
 */
export function readKeptAhead(_keys: string[]): Promise<unknown> {
  return Promise.resolve();
}
