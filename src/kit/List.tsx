import { FlatList, type FlatListProps } from 'react-native';

import { positionKey } from './positionKey';

/** The platform's scrolling list; entries are identified by their position unless told otherwise. */
export function List<T>(props: FlatListProps<T>) {
  return <FlatList keyExtractor={positionKey} {...props} />;
}
