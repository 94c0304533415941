/**
 * Holds the app's colour values: a fixed palette, one set of surface and text colours per scheme,
 * and a table that joins both. Entries taken from the palette, such as tint, are the same in
 * either scheme, while what must change with the scheme is read from the light or dark set.
 */
export const TravenorColors = {
  text: '#35312E',
  textDetail: '#6D716E',
  main: '#26d07c',
  teal: '#3AB398',
  tealDarker: '#40AC98',
  green: '#138B43',
  greenDarker: '#158C46',
  blue: '#1C8EC1',
  blueDarker: '#238BC0',
  yellow: '#EEB140',
  yellowDarker: '#F2B540',
  red: '#C5242B',
  redDarker: '#C3252D',
  purple: '#8E1957',
  purpleDarker: '#8C255D',
  grey: '#727474',
  greyDarker: '#6D716E',
  dark: '#35312E',
  darker: '#1C1D1F',
} as const;

/**
 * Both values are also keys of Colors, and useSchemeColors relies on that: 'dark' picks
 * Colors.dark. A further scheme needs a set under its own name there.
 */
export type ColorScheme = 'light' | 'dark';

export type SchemeColors = {
  text: string;
  textDetail: string;
  textPlaceholder: string;
  background: string;
  backgroundModal: string;
  inputBackground: string;
  inputBorder: string;
  card: string;
};

/**
 * Typed as SchemeColors, like the dark set, so a key added for one scheme does not compile until
 * the other has it too.
 */
const light: SchemeColors = {
  text: '#35312E',
  textDetail: '#6D716E',
  textPlaceholder: '#6D776E',
  background: '#fff',
  backgroundModal: '#fff',
  inputBackground: '#F6F6F6',
  inputBorder: '#E8E8E8',
  card: '#fff',
};

const dark: SchemeColors = {
  text: '#fff',
  textDetail: '#6D716E',
  textPlaceholder: '#999999',
  background: '#000',
  backgroundModal: '#0E0E0E',
  inputBackground: '#1C1D1F',
  inputBorder: '#35312E',
  card: '#1C1D1F',
};

export const Colors = {
  tint: TravenorColors.main,
  listItem: TravenorColors.dark,
  icon: '#7C7C7D',
  error: TravenorColors.red,
  info: TravenorColors.yellow,
  grey: '#313B48',
  white: '#fff',
  red: TravenorColors.red,
  yellow: TravenorColors.yellow,
  black: TravenorColors.dark,
  neutral: TravenorColors.darker,
  modern: { red: '#FF6262' },
  light,
  dark,
} as const;

/** Colours used only by single controls of the kit, kept here so that no hex literal lives elsewhere. */
export const ControlColors = {
  priorityDot: '#eb5757',
  treeItemRow: '#eee',
  treeDetailRow: '#ddd',
  paleGreen: '#b9efd5',
  switchTrackOff: '#767577',
  switchThumbOff: '#f4f3f4',
  shadow: '#000',
  transparent: 'transparent',
  backdrop: 'rgba(0,0,0,0.6)',
} as const;
