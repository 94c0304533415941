/** The server address offered when none was stored. */
export type DefaultServerAddress = () => string;
