import { Fragment } from 'react';
import { ScrollView, View, type SectionListProps } from 'react-native';

import { drawPart, noSeparators } from './listParts.web';
import { positionKey } from './positionKey';

/**
 * The browser's list in sections: a scroll view with each section's header
 * and rows, without the platform list's windowing machinery in the web
 * bundle. The job lists it shows are short; pull-to-refresh does not exist in
 * the browser, the screens offer a refresh button instead.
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
}: SectionListProps<T, S>) {
  const isEmpty = sections.every((section) => section.data.length === 0);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {ListHeaderComponent ? drawPart(ListHeaderComponent, ListHeaderComponentStyle ?? {}) : null}
      {isEmpty ? drawPart(ListEmptyComponent) : null}
      {sections.map((section, at) => (
        <Fragment key={section.key ?? String(at)}>
          {renderSectionHeader?.({ section })}
          {section.data.map((item, index) => (
            <View key={keyExtractor(item, index)}>
              {renderItem?.({ item, index, section, separators: noSeparators })}
            </View>
          ))}
          {renderSectionFooter?.({ section })}
        </Fragment>
      ))}
      {drawPart(ListFooterComponent)}
    </ScrollView>
  );
}
