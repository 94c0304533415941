/** Identifies a list entry by its position: the lists' default key. */
export function positionKey(_item: unknown, index: number): string {
  return String(index);
}
