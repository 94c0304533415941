import type { RootStackParamList } from './routes';

export type ScreenWarmUpProps = {
  /** The screen drawn once, hidden, while the page is idle. */
  screen: keyof RootStackParamList;
  /** The name of its background picture, fetched then too. */
  picture?: string;
};
