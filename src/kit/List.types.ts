import type { FlatListProps } from 'react-native';

import type { KeyOf } from './distinctKeys';

/**
 * The kit's scrolling list takes what the platform's list takes, and a key for each entry;
 * `estimatedItemSize` is the height in pixels of a row before the browser's list has measured one.
 */
export type ListProps<T> = Omit<FlatListProps<T>, 'keyExtractor'> & {
  keyExtractor: KeyOf<T>;
  estimatedItemSize?: number;
  /** In the browser, new rows are drawn before their heights are read (the windowed scroll's `readsNewRowsLate`). */
  readsNewRowsLate?: boolean;
};
