/**
 * The accessible name of a card or row that shows several lines: its lines in
 * the order they are seen, the first (its title) at the front, the empty ones
 * left out, so that a screen reader reads what the eye reads.
 */
export function spokenName(lines: readonly (string | null | undefined)[]): string {
  return lines.filter((line) => !!line).join(', ');
}
