/** Query text from pairs in the order given, each value as its text, percent-encoded. */
export function query(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');
}
