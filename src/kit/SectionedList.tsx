import { SectionList, type SectionListProps } from 'react-native';

import { positionKey } from './positionKey';

/** Several lists under their headings in one virtualized scroll; entries keyed by position. */
export function SectionedList<T, S>(props: SectionListProps<T, S>) {
  return <SectionList keyExtractor={positionKey} stickySectionHeadersEnabled={false} {...props} />;
}
