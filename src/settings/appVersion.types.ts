/** The version of the app as the settings show it. */
export type AppVersion = () => string;
