/*
 * Runs the parameter parser over a table of texts, each paired with the record it must yield or
 * with a marker for refusal. A helper turns the parser's own error into that marker, so results
 * and refusals go through one comparison. The table covers how blanks separate entries, which
 * equals sign ends a key, what is taken literally and when nothing counts as a record.
 */
import { ParamsParseError, jsonifyOrvelString } from './jsonifyOrvelString';

/**
 * No parsed record equals this plain string, so a refusal cannot pass for a result.
 */
const FAILS = 'fails';

/**
 * Takes unknown because one case passes undefined, which the parser refuses by its typeof check
 * before it trims.
 */
function read(text: unknown): unknown {
  try {
    return jsonifyOrvelString(text as string);
  } catch (error) {
    // Another error is handed back as a value; it equals neither a record nor the marker, so the
    // case fails and shows it.
    return error instanceof ParamsParseError ? FAILS : error;
  }
}

// Three blanks between A=1 and B=2 split after the second, leaving ' B=2' and so the key ' B'. In
// DEFAULT_ARTICLEID=A-1 the only equals sign follows a value name, so keyEnd gives -1 and the
// parser falls back to the first one.
describe('jsonifyOrvelString', () => {
  it.each<[string, unknown, Record<string, string> | typeof FAILS]>([
    // The ERP's usual texts.
    [
      'two entries',
      '["KIND_OF_DEPLOYMENT_REQUEST=5  SERIALNR_DEPLOYMENT_REQUEST=12"]',
      { KIND_OF_DEPLOYMENT_REQUEST: '5', SERIALNR_DEPLOYMENT_REQUEST: '12' },
    ],
    ['four blanks count as two', '["A=1    B=2"]', { A: '1', B: '2' }],
    ['six blanks count as two', '["A=1      B=2"]', { A: '1', B: '2' }],
    ['a third blank starts the next key', '["A=1   B=2"]', { A: '1', ' B': '2' }],
    ['ARTICLEID= stays in a value', '["FILTER=ARTICLEID=A-100  B=2"]', { FILTER: 'ARTICLEID=A-100', B: '2' }],
    ['#.SERIALNR= stays in a value', '["RULE=DDT#.SERIALNR=7  B=2"]', { RULE: 'DDT#.SERIALNR=7', B: '2' }],
    ['digits stay texts', '["N=0012"]', { N: '0012' }],
    ['an empty value', '["A=  B=1"]', { A: '', B: '1' }],
    ['a single blank stays inside a value', '["NAME=Wartung Heizung"]', { NAME: 'Wartung Heizung' }],
    ['a blank at the end of a value stays', '["A=1 "]', { A: '1 ' }],
    ['two blanks at the end are dropped', '["A=1  "]', { A: '1' }],
    ['blanks around the frame', '  [ "A=1" ]  ', { A: '1' }],
    ['blanks between a key and its equals sign', '["KEY  =5  B=2"]', { KEY: '5', B: '2' }],
    ['a later entry with the same key wins', '["A=1  A=2"]', { A: '2' }],
    ['__proto__ is a key like any other', '["__proto__=x"]', { ['__proto__']: 'x' }],
    ['an empty key', '["=1"]', { '': '1' }],

    // Texts taken literally.
    ['a key ending in ARTICLEID', '["DEFAULT_ARTICLEID=A-1"]', { DEFAULT_ARTICLEID: 'A-1' }],
    ['a key holds ARTICLEID= when another = follows', '["X_ARTICLEID=1=2"]', { 'X_ARTICLEID=1': '2' }],
    ['another name followed by an equals sign', '["FILTER=SERIALNR=5"]', { FILTER: 'SERIALNR=5' }],
    ['several equals signs in a value', '["QUERY=a=1&b=2  B=2"]', { QUERY: 'a=1&b=2', B: '2' }],
    ['quotes in a value', '["NOTE=Kessel "Typ B"  B=2"]', { NOTE: 'Kessel "Typ B"', B: '2' }],
    ['a quote at the end of a value', '["SIZE=6""]', { SIZE: '6"' }],
    ['brackets in a value', '["RANGE=[1]"]', { RANGE: '[1]' }],
    ['a backslash', '["PATH=C:\\temp"]', { PATH: 'C:\\temp' }],
    ['an escape sequence', '["CODE=\\u0041"]', { CODE: '\\u0041' }],
    ['a tab inside a value', '["NAME=Wartung\tHeizung"]', { NAME: 'Wartung\tHeizung' }],
    ['an entry without an equals sign is skipped', '["A=1  LOOSE  B=2"]', { A: '1', B: '2' }],
    ['not bracketed', 'A=1', { A: '1' }],
    ['the closing half missing', '["A=1', { A: '1' }],
    ['braces for brackets', '{"A=1"}', { A: '1' }],
    ['an empty frame', '[]', {}],
    ['an empty quoted frame', '[""]', {}],

    // Nothing to read as a record.
    ['not a record', '"A"', FAILS],
    ['no entry with an equals sign', '["LOOSE  WORDS"]', FAILS],
    ['empty text', '', FAILS],
    ['only blanks', '   ', FAILS],
    ['not a text', undefined, FAILS],
  ])('%s', (_case, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});
