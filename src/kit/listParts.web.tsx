import { isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// What the browser's lists share: the parts a list may be given as an element
// or as a component, drawn the same way.

export type ListPart = ComponentType | ReactElement | null | undefined;

export function drawPart(part: ListPart, style?: StyleProp<ViewStyle>): ReactNode {
  if (!part) return null;
  const drawn = isValidElement(part)
    ? part
    : (() => {
        const Part = part as ComponentType;
        return <Part />;
      })();
  return style ? <View style={style}>{drawn}</View> : drawn;
}

/** The separators' handlers of a list row, which the browser's lists do not use. */
export const noSeparators = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

type EntryRowProps<T, S> = {
  renderItem:
    | ((info: { item: T; index: number; section: S; separators: typeof noSeparators }) => ReactNode)
    | undefined;
  item: T;
  index: number;
  section: S;
  separator?: ListPart;
};

/**
 * An entry's row, drawn by the list's `renderItem`: drawn again only when what it
 * is drawn from changes (the entry, its index, its section, the drawing function),
 * not as the window moves nor when another entry changes.
 */
export const EntryRow = memo(function EntryRow<T, S>({
  renderItem,
  item,
  index,
  section,
  separator,
}: EntryRowProps<T, S>) {
  return (
    <>
      {drawPart(separator)}
      {renderItem?.({ item, index, section, separators: noSeparators })}
    </>
  );
}) as <T, S>(props: EntryRowProps<T, S>) => ReactNode;
