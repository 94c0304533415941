/** How a list names its entries: a key that stays with the entry when the list is filtered or reordered. */
export type KeyOf<T> = (item: T, index: number) => string;

/**
 * The keys of a list's entries, each given once: an entry whose key an earlier
 * one already took (two records of the same id in an answer) is told apart by
 * its position, so no row is dropped or drawn twice.
 */
export function distinctKeys<T>(items: ArrayLike<T>, keyOf: KeyOf<T>): string[] {
  const seen = new Set<string>();
  const keys: string[] = [];
  for (let index = 0; index < items.length; index += 1) {
    const key = keyOf(items[index], index);
    const distinct = seen.has(key) ? `${key}#${index}` : key;
    seen.add(distinct);
    keys.push(distinct);
  }
  return keys;
}
