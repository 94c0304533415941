import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { drawPart, noSeparators } from './listParts.web';
import { positionKey } from './positionKey';
import type { SectionedListProps } from './SectionedList.types';

/** Rows drawn at first, and added each time the list is scrolled near its end. */
const STEP = 50;

/**
 * The browser's list in sections: a scroll view with each section's header
 * and rows, without the platform list's windowing machinery in the web
 * bundle. Rows are drawn in steps as the list is scrolled, in order: a
 * section's header shows once the rows before it are all drawn, so long lists
 * open quickly. Pull-to-refresh does not exist in the browser; the screens
 * offer a refresh button instead.
 */
export function SectionedList<T, S>({
  sections,
  renderItem,
  renderSectionHeader,
  renderSectionFooter,
  keyExtractor = positionKey,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListFooterComponent,
  ListEmptyComponent,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
}: SectionedListProps<T, S>) {
  const [limit, setLimit] = useState(STEP);
  const rowCount = sections.reduce((count, section) => count + section.data.length, 0);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const isNearEnd = contentOffset.y + layoutMeasurement.height * 2 >= contentSize.height;
    if (isNearEnd && limit < rowCount) setLimit((shown) => shown + STEP);
  };

  let left = limit;
  const drawn: ReactNode[] = [];
  for (const [at, section] of sections.entries()) {
    if (left <= 0 && section.data.length > 0) break;
    const rows = section.data.slice(0, Math.max(0, left));
    left -= rows.length;
    const isWhole = rows.length === section.data.length;
    drawn.push(
      <Fragment key={section.key ?? String(at)}>
        {renderSectionHeader?.({ section })}
        {rows.map((item, index) => (
          <View key={keyExtractor(item, index)}>
            {renderItem?.({ item, index, section, separators: noSeparators })}
          </View>
        ))}
        {isWhole ? renderSectionFooter?.({ section }) : null}
      </Fragment>,
    );
  }

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {ListHeaderComponent ? drawPart(ListHeaderComponent, ListHeaderComponentStyle ?? {}) : null}
      {rowCount === 0 ? drawPart(ListEmptyComponent) : null}
      {drawn}
      {drawPart(ListFooterComponent)}
    </ScrollView>
  );
}
