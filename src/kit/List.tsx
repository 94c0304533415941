import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { distinctKeys } from './distinctKeys';
import type { ListProps } from './List.types';

/** The platform's scrolling list; each entry keeps its own key as the list changes. */
export function List<T>({
  keyExtractor,
  estimatedItemSize: _browserOnly,
  readsNewRowsLate: _alsoBrowserOnly,
  ...props
}: ListProps<T>) {
  const { data } = props;
  const keys = useMemo(() => distinctKeys(data ?? [], keyExtractor), [data, keyExtractor]);
  return <FlatList {...props} keyExtractor={(item, index) => keys[index] ?? keyExtractor(item, index)} />;
}
