/*
 * Provides the few texts the component kit needs by itself, chosen by a given code or by the
 * device's language. LanguageContext calls the getter without a code while it loads and keeps the
 * result as its default value, so that default does not follow a later change of the device
 * language.
 */
import { chooseByLanguage } from './chooseByLanguage';
import { getDeviceLanguage } from './getDeviceLanguage';

/** The component kit's own small catalogue: the default where no app catalogue is provided. */
export type KitCatalogue = {
  /**
   * The language code of the set; hooks that read LanguageContext pass it on to choose their own
   * texts.
   */
  readonly ID: string;
  readonly HOME: string;
  readonly TAB_2: string;
  readonly SETTINGS: string;
  readonly PASSWORD: string;
  readonly USERNAME: string;
  readonly SETTINGS_DARKMODE: string;
  readonly SETTINGS_LANGUAGE: string;
  readonly SETTINGS_VERSION: string;
  readonly PICKER_CONFIRM: string;
  readonly PICKER_CANCEL: string;
  readonly PICKER_DATE: string;
  readonly PICKER_TIME: string;
};

const kitDe: KitCatalogue = {
  ID: 'de',
  HOME: 'Home',
  TAB_2: 'Tab2',
  SETTINGS: 'Einstellungen',
  PASSWORD: 'Password',
  USERNAME: 'Username',
  SETTINGS_DARKMODE: 'Dark mode',
  SETTINGS_LANGUAGE: 'Language',
  SETTINGS_VERSION: 'App Version',
  PICKER_CONFIRM: 'Bestätigen',
  PICKER_CANCEL: 'Abbrechen',
  PICKER_DATE: 'Datum',
  PICKER_TIME: 'Uhrzeit',
};

const kitEn: KitCatalogue = {
  ID: 'en',
  HOME: 'Home',
  TAB_2: 'Tab2',
  SETTINGS: 'Settings',
  PASSWORD: 'Password',
  USERNAME: 'Username',
  SETTINGS_DARKMODE: 'Dark mode',
  SETTINGS_LANGUAGE: 'Language',
  SETTINGS_VERSION: 'App Version',
  PICKER_CONFIRM: 'Confirm',
  PICKER_CANCEL: 'Cancel',
  PICKER_DATE: 'Date',
  PICKER_TIME: 'Time',
};

const kitIt: KitCatalogue = {
  ID: 'it',
  HOME: 'Home',
  TAB_2: 'Tab2',
  SETTINGS: 'Impostazioni',
  PASSWORD: 'Password',
  USERNAME: 'Username',
  SETTINGS_DARKMODE: 'Dark mode',
  SETTINGS_LANGUAGE: 'Lingua',
  SETTINGS_VERSION: 'App Version',
  PICKER_CONFIRM: 'Conferma',
  PICKER_CANCEL: 'Annulla',
  PICKER_DATE: 'Data',
  PICKER_TIME: 'Ora',
};

/**
 * The default applies only when the code is left out or undefined, and is worked out at each such
 * call. A device reporting "fr-FR" gives "fr" and so the English set.
 */
export function getKitCatalogue(code: string = getDeviceLanguage()): KitCatalogue {
  return chooseByLanguage(code, { de: kitDe, en: kitEn, it: kitIt });
}
