import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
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
