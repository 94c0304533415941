import type { ImportLaterParts } from './importLaterParts.types';

/** In the browser the later parts are a chunk of their own, fetched when first asked for. */
export const importLaterParts: ImportLaterParts = () => import('./laterParts');
