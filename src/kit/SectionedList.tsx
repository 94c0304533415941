import { SectionList, type SectionListProps } from 'react-native';

function positionKey(_item: unknown, index: number): string {
  return String(index);
}

/** Several lists under their headings in one virtualized scroll; entries keyed by position. */
export function SectionedList<T, S>(props: SectionListProps<T, S>) {
  return <SectionList keyExtractor={positionKey} stickySectionHeadersEnabled={false} {...props} />;
}
