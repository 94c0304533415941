/** The device's two-letter language code; "de" when the platform reports none. */
export type GetDeviceLanguage = () => string;
