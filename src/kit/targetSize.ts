/** The smallest press target a finger hits reliably, in points (width and height). */
export const MIN_TARGET = 44;

/**
 * The margin that lets a press target of at least MIN_TARGET around a drawing
 * of `size` take only the drawing's room in the layout: negative where the
 * target is larger, 0 otherwise.
 */
export function targetOverhang(size: number): number {
  return size >= MIN_TARGET ? 0 : -(MIN_TARGET - size) / 2;
}

/**
 * The style of a pressable around one line of text (a link, a chosen item's
 * name): a finger high, the text centred, taking only the line's room.
 */
export function textTarget(lineHeight = 18) {
  return {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginVertical: targetOverhang(lineHeight),
  } as const;
}
