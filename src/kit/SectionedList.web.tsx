import type { ReactNode } from 'react';

import { drawPart, EntryRow } from './listParts.web';
import type { SectionedListProps } from './SectionedList.types';
import { WindowedScroll } from './WindowedScroll.web';

type Kind = 'header' | 'item' | 'footer';
/** Where a section's rows lie among all rows: its heading's (if it has one), its first entry's, its footer's (if any). */
type Place = { header?: ReactNode; footer?: ReactNode; first: number; end: number };

/**
 * The browser's list in sections, windowed as the platform's sectioned list is
 * on phones: each section's heading, entries and footer are rows of one
 * windowed scroll (see `WindowedScroll`), of which only those in view and a
 * few beyond are mounted. A section's heading and footer are drawn for every
 * section, its entries as they come into view. Pull-to-refresh does not exist
 * in the browser; the screens offer a refresh button instead.
 */
export function SectionedList<T, S>({
  sections,
  renderItem,
  renderSectionHeader,
  renderSectionFooter,
  keyExtractor,
  estimatedItemSize,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListFooterComponent,
  ListEmptyComponent,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  testID,
  accessibilityLabel,
}: SectionedListProps<T, S>) {
  // A heading or footer that draws nothing takes no row.
  const places: Place[] = [];
  // The rows that are no entries, by index: the virtualizer asks the kind of every row.
  const otherKinds = new Map<number, Kind>();
  let rowCount = 0;
  let entryCount = 0;
  for (const section of sections) {
    const header = renderSectionHeader?.({ section }) ?? undefined;
    const footer = renderSectionFooter?.({ section }) ?? undefined;
    if (header) otherKinds.set(rowCount, 'header');
    const first = rowCount + (header ? 1 : 0);
    const end = first + section.data.length;
    if (footer) otherKinds.set(end, 'footer');
    places.push({ header, footer, first, end });
    rowCount = end + (footer ? 1 : 0);
    entryCount += section.data.length;
  }
  const locate = (index: number): { at: number; kind: Kind; entry: number } => {
    let at = 0;
    while (at < places.length - 1 && index >= places[at + 1].first - (places[at + 1].header ? 1 : 0)) at += 1;
    const place = places[at];
    const kind = index < place.first ? 'header' : index < place.end ? 'item' : 'footer';
    return { at, kind, entry: index - place.first };
  };
  const keyAt = (index: number) => {
    const { at, kind, entry } = locate(index);
    const name = sections[at].key ?? String(at);
    return kind === 'item' ? `${name}:${keyExtractor(sections[at].data[entry], entry)}` : `${name}/${kind}`;
  };
  const rowsFrom = places.flatMap((place, at) => [sections[at].data, !!place.header, !!place.footer]);
  const renderRow = (index: number) => {
    const { at, kind, entry } = locate(index);
    const section = sections[at];
    if (kind === 'header') return places[at].header;
    if (kind === 'footer') return places[at].footer;
    return (
      <EntryRow
        renderItem={renderItem as (info: { item: T; index: number; section: typeof section }) => ReactNode}
        item={section.data[entry]}
        index={entry}
        section={section}
      />
    );
  };

  return (
    <WindowedScroll
      rowCount={rowCount}
      keyAt={keyAt}
      kindAt={(index) => otherKinds.get(index) ?? 'item'}
      positionAt={(index) => {
        const { at, kind, entry } = locate(index);
        return kind === 'item' ? { index: entry, size: sections[at].data.length } : undefined;
      }}
      renderRow={renderRow}
      rowsFrom={rowsFrom}
      estimates={{ item: estimatedItemSize, header: 48, footer: 32 }}
      header={ListHeaderComponent ? drawPart(ListHeaderComponent, ListHeaderComponentStyle ?? {}) : null}
      empty={entryCount === 0 ? drawPart(ListEmptyComponent) : null}
      footer={drawPart(ListFooterComponent)}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
      listLabel={accessibilityLabel}
    />
  );
}
