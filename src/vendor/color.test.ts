// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const StandIn = require('./color');

/**
 * The operations shared by both implementations. `alpha` is typed as colour and number at once, so
 * one signature serves reading the value and chaining after setting it.
 */
type AnyColor = {
  alpha(value?: number): AnyColor & number;
  rgb(): AnyColor;
  string(): string;
  hex(): string;
  fade(ratio: number): AnyColor;
  darken(ratio: number): AnyColor;
  mix(other: AnyColor, weight?: number): AnyColor;
  isDark(): boolean;
  isLight(): boolean;
};

/**
 * Between them these reach each form the parser reads: hex of three, six and eight digits, rgb,
 * rgba and names.
 */
const colours = [
  '#26d07c',
  '#fff',
  '#000000',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(10, 20, 30, 0.5)',
  '#11223380',
  'white',
  'transparent',
  '#313B48',
  '#ffb',
];

/**
 * Each operation receives the constructor as `make`, so the same steps run against either
 * implementation. The copy case wraps a colour in a second call to cover building from an existing
 * colour.
 */
const operations: [string, (make: (text: string) => AnyColor, text: string) => unknown][] = [
  ['alpha(0.5).string()', (make, text) => make(text).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (make, text) => make(text).alpha(0.68).rgb().string()],
  ['alpha()', (make, text) => make(text).alpha()],
  ['fade(0.85).string()', (make, text) => make(text).fade(0.85).string()],
  ['darken(0.71).string()', (make, text) => make(text).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (make, text) => make(text).mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  [
    'mix(copy, 0.3).string()',
    (make, text) =>
      make(text)
        .mix(make(make('#1C8EC1') as never), 0.3)
        .string(),
  ],
  ['isDark()', (make, text) => make(text).isDark()],
  ['isLight()', (make, text) => make(text).isLight()],
  ['string()', (make, text) => make(text).string()],
];

describe('the browser build stand-in for the colour package', () => {
  it.each(colours.flatMap((colour) => operations.map(([name, run]) => [colour, name, run] as const)))(
    '%s %s gives what the package gives',
    (colour, _name, run) => {
      // The expected value is computed by the package during the run, so no texts are kept here:
      // 11 colours by 10 operations give 110 cases.
      expect(run(StandIn, colour)).toEqual(run(Package, colour));
    },
  );

  it('refuses what it cannot read, as the package does', () => {
    expect(() => StandIn('no colour')).toThrow('Unable to parse color from string');
  });
});
