/** The host of the browser's dialogs takes nothing: what it shows comes from `showDialog`. */
export type DialogHostProps = Record<string, never>;
