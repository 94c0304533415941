import type { ShowPageTitle } from './showPageTitle.types';

/** The browser's tab shows the title; the navigator names it after the screen shown, as this does for the sign-in. */
export const showPageTitle: ShowPageTitle = (title) => {
  document.title = title;
};
