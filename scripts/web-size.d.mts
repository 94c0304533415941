/**
 * Types the size helpers for TypeScript callers; budgets and sizes are byte counts, so they
 * compare directly without conversion.
 */
export const firstScreenBudgetBytes: number;
export const webBudgetBytes: number;
export function shippedJsSize(exportDir: string): { raw: number; gzip: number };
export function firstScreenScripts(exportDir: string): string[];
export function firstScreenJsSize(exportDir: string): { raw: number; gzip: number };
export function assetsSize(exportDir: string): number;
