/*
 * Checks the encoder both ways: against a fixed text, and by decoding that with Node's Buffer.
 */
import { base64Utf8 } from './base64';

it.each([
  ['', ''],
  ['demo', 'ZGVtbw=='],
  ['ab', 'YWI='],
  ['abc', 'YWJj'],
  ['Straße', 'U3RyYcOfZQ=='],
  ['pässwörd€', 'cMOkc3N3w7ZyZOKCrA=='],
])('base64 of the UTF-8 bytes of %j', (text, expected) => {
  expect(base64Utf8(text)).toBe(expected);
  expect(Buffer.from(expected, 'base64').toString('utf8')).toBe(text);
});
