export const webBudgetBytes: number;
export function shippedJsSize(exportDir: string): { raw: number; gzip: number };
export function assetsSize(exportDir: string): number;
