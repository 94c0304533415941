import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

// The signature pad's stroke width: a number of points from 5 to 50, not only
// whole ones, 15 until the technician moves the slider. Strokes vary between
// 0.7 and 1.3 times it. Kept under 'strokeWidthSignaturePad' across jobs and
// runs of the app.

export const DEFAULT_STROKE_WIDTH = 15;
export const MIN_STROKE_WIDTH = 5;
export const MAX_STROKE_WIDTH = 50;

/** The thinnest and the widest stroke for a stroke width: 30 % either side. */
export function strokeRange(width: number): { minWidth: number; maxWidth: number } {
  return { minWidth: width * 0.7, maxWidth: width * 1.3 };
}

/**
 * A stroke width within the allowed range: one outside it (stored by a
 * version with another range, or by hand) is taken to its nearer end.
 */
export function withinStrokeRange(width: number): number {
  return Math.min(MAX_STROKE_WIDTH, Math.max(MIN_STROKE_WIDTH, width));
}

/** The stored stroke width; the default when none is stored or the stored text is not a number. */
export async function loadStrokeWidth(): Promise<number> {
  const stored = await storage.read(StorageKeys.strokeWidthSignaturePad);
  return stored === undefined ? DEFAULT_STROKE_WIDTH : withinStrokeRange(stored);
}

/** Keeps the stroke width as its text (17.5 as 17.5). */
export function storeStrokeWidth(width: number): Promise<void> {
  return storage.write(StorageKeys.strokeWidthSignaturePad, width);
}

/** Pointer speed, in points per millisecond, at which a stroke is drawn at its thinnest. */
const FAST = 2.5;

/**
 * The width of the next piece of a stroke drawn at a speed (points per
 * millisecond): slow strokes are wide, fast ones thin, eased from the width
 * before so that a stroke swells and tapers instead of jumping.
 */
export function nextStrokeWidth(speed: number, width: number, previous?: number): number {
  const { minWidth, maxWidth } = strokeRange(width);
  const target = maxWidth - (maxWidth - minWidth) * Math.min(1, Math.max(0, speed) / FAST);
  const eased = previous === undefined ? target : previous * 0.6 + target * 0.4;
  return Math.min(maxWidth, Math.max(minWidth, eased));
}
