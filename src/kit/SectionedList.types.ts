import type { SectionListProps } from 'react-native';

import type { KeyOf } from './distinctKeys';

/**
 * The kit's list under headings takes what the platform's sectioned list takes, and a key for each entry;
 * `estimatedItemSize` is the height in pixels of an entry's row before the browser's list has measured one.
 */
export type SectionedListProps<T, S> = Omit<SectionListProps<T, S>, 'keyExtractor'> & {
  keyExtractor: KeyOf<T>;
  estimatedItemSize?: number;
};
