/*
 * Holds the browser's icon table against the font's own glyph map: it gathers the quoted words of
 * the source that are Feather names, then expects each in the table and each table entry to have
 * the font's code point.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { featherGlyphs } from './featherGlyphs';

const font = fontGlyphs as Record<string, number>;

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

describe("the browser's icon table", () => {
  test('holds every Feather name the code mentions, with the code point of the font', () => {
    const mentioned = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..'))) {
      if (file.includes('test-support')) continue;
      // Any quoted lower-case word is tried, so a name kept in a variable or table is found too,
      // but not one put together at run time.
      for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (text in font) mentioned.add(text);
      }
    }
    // Words that name a glyph but are no icon of the app (text styles, kinds of input).
    for (const word of ['bold', 'italic', 'underline', 'type', 'radio', 'feather']) mentioned.delete(word);
    const missing = [...mentioned].filter((name) => !(name in featherGlyphs));
    expect(missing).toEqual([]);
    for (const [name, glyph] of Object.entries(featherGlyphs))
      expect([name, glyph]).toEqual([name, font[name]]);
  });
});
