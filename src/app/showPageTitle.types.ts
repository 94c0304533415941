/** Names the page the app is drawn in, where there is one (the browser's tab). */
export type ShowPageTitle = (title: string) => void;
