import { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ListProps } from './List.types';
import { drawPart, noSeparators, type ListPart } from './listParts.web';
import { positionKey } from './positionKey';

/** Rows drawn at first, and added each time the list is scrolled near its end. */
const STEP = 50;

/**
 * The browser's scrolling list: a scroll view that draws its rows in steps as
 * it is scrolled, so long lists open and filter quickly without the platform
 * list's windowing machinery in the web bundle. Pull-to-refresh does not exist
 * in the browser; the screens offer a refresh button instead.
 */
export function List<T>({
  data,
  renderItem,
  keyExtractor = positionKey,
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
}: ListProps<T>) {
  const [limit, setLimit] = useState(STEP);
  const rows = Array.from(data ?? []) as T[];
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const isNearEnd = contentOffset.y + layoutMeasurement.height * 2 >= contentSize.height;
    if (isNearEnd && limit < rows.length) setLimit((shown) => shown + STEP);
  };
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      stickyHeaderIndices={stickyHeaderIndices}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {ListHeaderComponent ? drawPart(ListHeaderComponent, ListHeaderComponentStyle ?? {}) : null}
      {rows.length === 0 ? drawPart(ListEmptyComponent) : null}
      {rows.slice(0, limit).map((item, index) => (
        <View key={keyExtractor(item, index)}>
          {index > 0 ? drawPart(ItemSeparatorComponent as ListPart) : null}
          {renderItem?.({ item, index, separators: noSeparators })}
        </View>
      ))}
      {drawPart(ListFooterComponent)}
    </ScrollView>
  );
}
