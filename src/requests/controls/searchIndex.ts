/**
 * The upper-cased search texts of a list, worked out once when the data
 * change, and the filter over them that runs on every keystroke: one pass,
 * no case conversion of the entries. Upper-casing is the full Unicode mapping,
 * so "straße" is found by "STRASSE".
 */
export function buildSearchIndex<T>(
  data: readonly T[],
  searchString: (entry: T) => string | null | undefined,
): string[] {
  const index = new Array<string>(data.length);
  for (let i = 0; i < data.length; i += 1) index[i] = String(searchString(data[i]) ?? '').toUpperCase();
  return index;
}

const builtIndexes = new WeakMap<readonly unknown[], WeakMap<object, string[]>>();

/**
 * The search index of a list, built once for each list and search text: a
 * list shown again (another tab, and back) is not read again.
 */
export function searchIndexOf<T>(
  data: readonly T[],
  searchString: (entry: T) => string | null | undefined,
): string[] {
  const ofList = builtIndexes.get(data) ?? new WeakMap<object, string[]>();
  builtIndexes.set(data, ofList);
  const known = ofList.get(searchString);
  if (known) return known;
  const index = buildSearchIndex(data, searchString);
  ofList.set(searchString, index);
  return index;
}

export function filterBySearch<T>(data: readonly T[], index: readonly string[], query: string): readonly T[] {
  if (query === '') return data;
  const needle = query.toUpperCase();
  const shown: T[] = [];
  for (let i = 0; i < data.length; i += 1) {
    if (index[i].includes(needle)) shown.push(data[i]);
  }
  return shown;
}

/** Whether two lists hold the very same entries in the same order. */
export function haveSameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
