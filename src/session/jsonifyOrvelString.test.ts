import { ParamsParseError, jsonifyOrvelString } from './jsonifyOrvelString';

describe('jsonifyOrvelString', () => {
  it.each([
    [
      'two entries',
      '["KIND_OF_DEPLOYMENT_REQUEST=5  SERIALNR_DEPLOYMENT_REQUEST=12"]',
      { KIND_OF_DEPLOYMENT_REQUEST: '5', SERIALNR_DEPLOYMENT_REQUEST: '12' },
    ],
    ['four blanks count as two', '["A=1    B=2"]', { A: '1', B: '2' }],
    ['six blanks count as two', '["A=1      B=2"]', { A: '1', B: '2' }],
    ['ARTICLEID= stays in a value', '["FILTER=ARTICLEID=A-100  B=2"]', { FILTER: 'ARTICLEID=A-100', B: '2' }],
    ['#.SERIALNR= stays in a value', '["RULE=DDT#.SERIALNR=7  B=2"]', { RULE: 'DDT#.SERIALNR=7', B: '2' }],
    ['digits stay texts', '["N=0012"]', { N: '0012' }],
    ['an empty value', '["A=  B=1"]', { A: '', B: '1' }],
    ['a single blank stays inside a value', '["NAME=Wartung Heizung"]', { NAME: 'Wartung Heizung' }],
  ])('%s', (_case, text, expected) => {
    expect(jsonifyOrvelString(text)).toEqual(expected);
  });

  it.each([
    ['another name followed by an equals sign', '["FILTER=SERIALNR=5"]'],
    ['not bracketed', 'A=1'],
    ['not a record', '"A"'],
    ['empty text', ''],
  ])('fails on %s', (_case, text) => {
    expect(() => jsonifyOrvelString(text)).toThrow(ParamsParseError);
  });
});
