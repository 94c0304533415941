import { useMemo, useState, type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { buildSearchIndex, filterBySearch } from './searchIndex';
import { List, SearchBox, useSchemeColors, type KeyOf } from '../../kit';

export type SearchableListProps<T> = {
  data: readonly T[];
  searchString: (entry: T) => string | null | undefined;
  /** Names an entry for its row: it keeps its row as the search narrows the list. */
  keyOf: KeyOf<T>;
  renderItem: (entry: T, index: number) => ReactElement | null;
  searchPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  /** Shown below the entries. */
  footer?: ReactElement | null;
};

/** A virtualized list under a search field that stays on top while the list scrolls. */
export function SearchableList<T>({
  data,
  searchString,
  keyOf,
  renderItem,
  searchPlaceholder,
  style,
  scrollEnabled,
  nestedScrollEnabled,
  footer,
}: SearchableListProps<T>) {
  const [query, setQuery] = useState('');
  const colors = useSchemeColors();
  const index = useMemo(() => buildSearchIndex(data, searchString), [data, searchString]);
  const shown = useMemo(() => filterBySearch(data, index, query), [data, index, query]);

  return (
    <List
      data={shown}
      keyExtractor={keyOf}
      style={style}
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nestedScrollEnabled}
      keyboardShouldPersistTaps="handled"
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <SearchBox value={query} onChangeText={setQuery} placeholder={searchPlaceholder ?? ''} hideClear />
      }
      ListHeaderComponentStyle={{ backgroundColor: colors.backgroundModal }}
      renderItem={({ item, index: position }) => renderItem(item, position)}
      ListFooterComponent={footer}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
}
