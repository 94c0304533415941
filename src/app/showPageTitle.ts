import type { ShowPageTitle } from './showPageTitle.types';

/** Phones have no page to name. */
export const showPageTitle: ShowPageTitle = () => {};
