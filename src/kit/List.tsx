import { FlatList } from 'react-native';

import type { ListProps } from './List.types';
import { positionKey } from './positionKey';

/** The platform's scrolling list; entries are identified by their position unless told otherwise. */
export function List<T>(props: ListProps<T>) {
  return <FlatList keyExtractor={positionKey} {...props} />;
}
