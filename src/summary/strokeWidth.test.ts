/*
 * Checks how the pad's stroke width is stored, read back and limited, how the drawn width follows
 * the speed, and how the data address prefix is removed. Storage is emptied before each test so
 * that no width carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stripDataUrlPrefix } from './signatureImage';
import { loadStrokeWidth, nextStrokeWidth, storeStrokeWidth, strokeRange } from './strokeWidth';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the stroke width', () => {
  it.each([
    [null, 15],
    ['30', 30],
    ['17.5', 17.5],
    ['abc', 15],
    ['', 15],
    ['80', 50],
    ['2', 5],
    ['-3', 5],
  ])('stored as %j is read as %d', async (stored, width) => {
    // Writes the raw text past storeStrokeWidth, which takes numbers and so could not produce
    // 'abc' or an empty text.
    if (stored !== null) await AsyncStorage.setItem('strokeWidthSignaturePad', stored);
    expect(await loadStrokeWidth()).toBe(width);
  });

  it('is stored as its text and read back the same', async () => {
    await storeStrokeWidth(17.5);
    expect(await AsyncStorage.getItem('strokeWidthSignaturePad')).toBe('17.5');
    expect(await loadStrokeWidth()).toBe(17.5);
  });

  it('draws strokes from 0.7 to 1.3 times itself, whatever the speed', () => {
    expect(strokeRange(15)).toEqual({ minWidth: 10.5, maxWidth: 19.5 });
    // With 30 as the previous width, speed 0 aims at 39 but is eased to 30 × 0.6 + 39 × 0.4 =
    // 33.6.
    const widths = [0, 0.1, 1, 2.5, 10, 1000].map((speed) => nextStrokeWidth(speed, 30, 30));
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(21);
    expect(Math.max(...widths)).toBeLessThanOrEqual(39);
    // Without a previous width there is no easing, so the limits themselves are reached.
    expect(nextStrokeWidth(0, 30)).toBe(39);
    expect(nextStrokeWidth(1000, 30)).toBe(21);
  });
});

describe('the drawing as Base64', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:,', ''],
  ])('%j is sent as %j', (dataUrl, encoded) => {
    expect(stripDataUrlPrefix(dataUrl)).toBe(encoded);
  });
});
