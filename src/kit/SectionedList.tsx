import { useMemo } from 'react';
import { SectionList } from 'react-native';

import { distinctKeys } from './distinctKeys';
import type { SectionedListProps } from './SectionedList.types';

/** Several lists under their headings in one virtualized scroll; each entry keeps its own key. */
export function SectionedList<T, S>({
  keyExtractor,
  estimatedItemSize: _browserOnly,
  ...props
}: SectionedListProps<T, S>) {
  const { sections } = props;
  // The platform's list asks for a key by entry and position within its section.
  const keysByEntry = useMemo(() => {
    const keys = new Map<T, string>();
    for (const section of sections) {
      const sectionKeys = distinctKeys(section.data, keyExtractor);
      section.data.forEach((item, index) => keys.set(item, sectionKeys[index]));
    }
    return keys;
  }, [sections, keyExtractor]);
  return (
    <SectionList
      stickySectionHeadersEnabled={false}
      {...props}
      keyExtractor={(item, index) => keysByEntry.get(item) ?? keyExtractor(item, index)}
    />
  );
}
