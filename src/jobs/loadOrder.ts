/**
 * Orders overlapping loads of one thing (a focus and a refresh, say): each
 * load takes a ticket when it starts, and only the answer of the latest ticket
 * is applied, so an older answer never overwrites a newer one.
 */
export function createLoadOrder() {
  let latest = 0;
  return {
    begin(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}

export type LoadOrder = ReturnType<typeof createLoadOrder>;
