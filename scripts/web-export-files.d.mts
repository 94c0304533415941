/**
 * Types the export helpers: await writeServiceWorker before compressing, so that sw.js gets its
 * compressed forms too.
 */
export function writeServiceWorker(
  outDir: string,
): Promise<{ count: number; size: number; warnings: string[] }>;
export function writeCompressedForms(path: string): void;
export function writeAllCompressedForms(outDir: string): void;
