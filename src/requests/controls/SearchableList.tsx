import { memo, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { filterBySearch, haveSameEntries, searchIndexOf } from './searchIndex';
import { List, SearchBox, useSchemeColors, type KeyOf } from '../../kit';
import { createStore, useStore, type Store } from '../../store/createStore';

export type SearchableListProps<T> = {
  data: readonly T[];
  searchString: (entry: T) => string | null | undefined;
  /** Names an entry for its row: it keeps its row as the search narrows the list. */
  keyOf: KeyOf<T>;
  /** Draws an entry's row; a row is drawn again when its entry or this function changes. */
  renderItem: (entry: T) => ReactElement | null;
  searchPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  /** Shown below the entries. */
  footer?: ReactElement | null;
  /** A row's height before one is drawn, in the browser (the list's `estimatedItemSize`). */
  estimatedItemSize?: number;
  /** New rows are drawn before their heights are read (the list's `readsNewRowsLate`). */
  readsNewRowsLate?: boolean;
};

/**
 * The search field over the rows. It follows the query in the list's store on its own, so a
 * keystroke draws the field and nothing of the list around it.
 */
const SearchHeader = memo(function SearchHeader({
  query,
  placeholder,
}: {
  query: Store<string>;
  placeholder: string;
}) {
  return <SearchBox value={useStore(query)} onChangeText={query.set} placeholder={placeholder} hideClear />;
});

/** The index of a list shown whole: no query reads it. */
const noIndex: readonly string[] = [];

type RowProps<T> = { entry: T; render: (entry: T) => ReactElement | null };

/** A row that stays as it is while the search narrows the list around it. */
const SearchRow = memo(function SearchRow({ entry, render }: RowProps<unknown>) {
  return render(entry);
}) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * A virtualized list under a search field that stays on top while the list
 * scrolls. A keystroke draws the field at once; the rows follow in a render
 * of their own, which the next keystroke interrupts, so typing never waits
 * for the list. The list's search texts are worked out once for each list.
 */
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
  estimatedItemSize,
  readsNewRowsLate,
}: SearchableListProps<T>) {
  const [query] = useState(() => createStore(''));
  const filterQuery = useDeferredValue(useStore(query));
  const colors = useSchemeColors();
  // The search texts are worked out at the first query, not while the answer's rows are first drawn.
  const isSearching = filterQuery !== '';
  const index = useMemo(
    () => (isSearching ? searchIndexOf(data, searchString) : noIndex),
    [isSearching, data, searchString],
  );
  const found = useMemo(() => filterBySearch(data, index, filterQuery), [data, index, filterQuery]);
  // A keystroke that leaves the same rows keeps the list as it is: nothing of it is drawn again.
  const [kept, setKept] = useState({ found, shown: found });
  if (kept.found !== found)
    setKept({ found, shown: haveSameEntries(found, kept.shown) ? kept.shown : found });
  const { shown } = kept;
  // The same element while only the query changes: the keystroke's render stops at the field.
  const list = useMemo(
    () => (
      <List
        data={shown}
        keyExtractor={keyOf}
        style={style}
        scrollEnabled={scrollEnabled}
        nestedScrollEnabled={nestedScrollEnabled}
        keyboardShouldPersistTaps="handled"
        stickyHeaderIndices={[0]}
        ListHeaderComponent={<SearchHeader query={query} placeholder={searchPlaceholder ?? ''} />}
        ListHeaderComponentStyle={{ backgroundColor: colors.backgroundModal }}
        renderItem={({ item }) => <SearchRow entry={item} render={renderItem} />}
        ListFooterComponent={footer}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        estimatedItemSize={estimatedItemSize}
        readsNewRowsLate={readsNewRowsLate}
      />
    ),
    [
      shown,
      keyOf,
      style,
      scrollEnabled,
      nestedScrollEnabled,
      query,
      searchPlaceholder,
      colors.backgroundModal,
      renderItem,
      footer,
      estimatedItemSize,
      readsNewRowsLate,
    ],
  );

  return list;
}
