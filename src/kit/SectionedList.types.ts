import type { SectionListProps } from 'react-native';

/** The kit's list under headings takes what the platform's sectioned list takes. */
export type SectionedListProps<T, S> = SectionListProps<T, S>;
