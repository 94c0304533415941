/**
 * Reads a task's parameter text (`["KEY=value  KEY=value"]`) into a record:
 * entries are separated by runs of two or more blanks, and each entry is split
 * at its first equals sign, so a value may hold further equals signs.
 */
export function readParamText(text: string): Record<string, string> {
  const inner = text.replace(/^\["/, '').replace(/"\]$/, '');
  const entries: Record<string, string> = {};
  for (const entry of inner.split(/ {2,}/)) {
    if (entry === '') continue;
    const at = entry.indexOf('=');
    if (at < 0) continue;
    entries[entry.slice(0, at)] = entry.slice(at + 1);
  }
  return entries;
}
