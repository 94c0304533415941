import { SectionList } from 'react-native';

import { positionKey } from './positionKey';
import type { SectionedListProps } from './SectionedList.types';

/** Several lists under their headings in one virtualized scroll; entries keyed by position. */
export function SectionedList<T, S>(props: SectionedListProps<T, S>) {
  return <SectionList keyExtractor={positionKey} stickySectionHeadersEnabled={false} {...props} />;
}
