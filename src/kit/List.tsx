import { FlatList, type FlatListProps } from 'react-native';

function positionKey(_item: unknown, index: number): string {
  return String(index);
}

/** The platform's scrolling list; entries are identified by their position unless told otherwise. */
export function List<T>(props: FlatListProps<T>) {
  return <FlatList keyExtractor={positionKey} {...props} />;
}
