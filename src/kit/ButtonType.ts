/**
 * Numbers the button looks that buttonBackground in Button.tsx turns into background colours.
 */
export const ButtonType = {
  primary: 0,
  danger: 1,
  info: 2,
  neutral: 3,
} as const;

export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];
