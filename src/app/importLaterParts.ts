import type { ImportLaterParts, LaterParts } from './importLaterParts.types';

/** On phones the later parts are in the bundle: they are run when first asked for. */
export const importLaterParts: ImportLaterParts = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not at start
  Promise.resolve().then(() => require('./laterParts') as LaterParts);
