import { Colors as KitColors } from '../kit';

/** The tab bar's palette: the kit's, less its grey, white and modern entries. */
export const Colors = {
  tint: KitColors.tint,
  listItem: KitColors.listItem,
  icon: KitColors.icon,
  error: KitColors.error,
  info: KitColors.info,
  light: KitColors.light,
  dark: KitColors.dark,
  red: KitColors.red,
  yellow: KitColors.yellow,
  black: KitColors.black,
  neutral: KitColors.neutral,
} as const;
