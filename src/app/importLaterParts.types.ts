export type LaterParts = typeof import('./laterParts');

/** Fetches (in the browser) and runs the module of the later parts; rejects when it does not come. */
export type ImportLaterParts = () => Promise<LaterParts>;
