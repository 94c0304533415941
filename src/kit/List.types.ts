import type { FlatListProps } from 'react-native';

/** The kit's scrolling list takes what the platform's list takes. */
export type ListProps<T> = FlatListProps<T>;
