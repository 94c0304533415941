import { useCallback, useMemo, type ReactNode } from 'react';

import type { ListProps } from './List.types';
import { drawPart, EntryRow, type ListPart } from './listParts.web';
import { WindowedScroll } from './WindowedScroll.web';

/**
 * The browser's scrolling list, windowed as the platform's list is on phones:
 * only the rows in view and a few beyond are mounted (see `WindowedScroll`).
 * Each row keeps its entry's key, so a row stays with its entry as the list is
 * filtered. Pull-to-refresh does not exist in the browser; the screens offer a
 * refresh button instead.
 */
export function List<T>({
  data,
  renderItem,
  keyExtractor,
  estimatedItemSize,
  readsNewRowsLate,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListFooterComponent,
  ListEmptyComponent,
  ItemSeparatorComponent,
  stickyHeaderIndices,
  style,
  contentContainerStyle,
  scrollEnabled,
  keyboardShouldPersistTaps,
  testID,
}: ListProps<T>) {
  const rows = useMemo<ArrayLike<T>>(() => data ?? [], [data]);
  const count = rows.length;
  const keyAt = useCallback((index: number) => keyExtractor(rows[index], index), [rows, keyExtractor]);
  const positionAt = useCallback((index: number) => ({ index, size: count }), [count]);
  const renderRow = (index: number) => (
    <EntryRow
      renderItem={renderItem as (info: { item: T; index: number }) => ReactNode}
      item={rows[index]}
      index={index}
      section={undefined}
      separator={index > 0 ? (ItemSeparatorComponent as ListPart) : undefined}
    />
  );
  return (
    <WindowedScroll
      rowCount={count}
      keyAt={keyAt}
      positionAt={positionAt}
      renderRow={renderRow}
      rowsFrom={[rows]}
      estimates={{ item: estimatedItemSize }}
      header={ListHeaderComponent ? drawPart(ListHeaderComponent, ListHeaderComponentStyle ?? {}) : null}
      empty={count === 0 ? drawPart(ListEmptyComponent) : null}
      footer={drawPart(ListFooterComponent)}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      stickyHeaderIndices={stickyHeaderIndices}
      testID={testID}
      readsNewRowsLate={readsNewRowsLate}
    />
  );
}
