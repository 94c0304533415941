/** Calls `listener` each time the app is left (to the background, a hidden or closed page); yields the unsubscription. */
export type OnAppLeave = (listener: () => void) => () => void;
