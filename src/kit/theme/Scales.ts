/**
 * The spacing steps, in points, for margins, paddings and gaps. Screens take a step
 * by its name instead of writing a number, so the app's rhythm is read and changed here.
 *
 * The main steps grow by four from `xs` to `huge`; a step named `…Plus` lies two above its
 * namesake, where the layout keeps such an in-between value.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** The outer margin the kit's components take: a screen's own element lines up with them. */
  component: 5,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  xxxlPlus: 30,
  huge: 32,
} as const;

/** The text sizes, in points, from notes to a screen's title. */
export const fontSize = {
  /** Notes and field labels. */
  small: 15,
  /** Running text, rows and card titles. */
  body: 16,
  medium: 17,
  /** Section headings and lead text. */
  large: 18,
  xl: 20,
  /** Screen headers, page titles and large figures. */
  xxl: 22,
  xxxl: 24,
  /** The title of a job's screens. */
  display: 26,
} as const;

/** The outer margin that most kit components apply before the caller's style. */
export const defaultComponentsStyles = { margin: spacing.component } as const;
