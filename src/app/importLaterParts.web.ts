import type { ImportLaterParts } from './importLaterParts.types';

/**
 * In the browser the later parts are a chunk of their own, fetched when first
 * asked for; its heavier modules are run afterwards, one at a time while the page is idle.
 */
export const importLaterParts: ImportLaterParts = () =>
  import('./laterParts').then((parts) => {
    // When the chunk has come and run, for the bench's start figures.
    performance.mark('later parts run');
    parts.runLaterPartsWhenIdle();
    return parts;
  });
