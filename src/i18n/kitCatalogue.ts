import { chooseByLanguage } from './chooseByLanguage';
import { getDeviceLanguage } from './getDeviceLanguage';

/** The component kit's own small catalogue: the default where no app catalogue is provided. */
export type KitCatalogue = {
  readonly ID: string;
  readonly HOME: string;
  readonly TAB_2: string;
  readonly SETTINGS: string;
  readonly PASSWORD: string;
  readonly USERNAME: string;
  readonly SETTINGS_DARKMODE: string;
  readonly SETTINGS_LANGUAGE: string;
  readonly SETTINGS_VERSION: string;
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
};

export function getKitCatalogue(code: string = getDeviceLanguage()): KitCatalogue {
  return chooseByLanguage(code, { de: kitDe, en: kitEn, it: kitIt });
}
