import { chooseByLanguage } from '../i18n/chooseByLanguage';

/** Texts of the page shown when a screen failed to draw; chosen by the device's language. */
export type CrashTexts = {
  readonly TITLE: string;
  readonly TEXT: string;
  readonly RESTART: string;
};

const de: CrashTexts = {
  TITLE: 'Etwas ist schiefgegangen',
  TEXT: 'Die App ist auf einen Fehler gestoßen und muss neu starten.',
  RESTART: 'Neu starten',
};

const en: CrashTexts = {
  TITLE: 'Something went wrong',
  TEXT: 'The app ran into an error and has to start again.',
  RESTART: 'Start again',
};

const it: CrashTexts = {
  TITLE: 'Qualcosa è andato storto',
  TEXT: "L'app ha incontrato un errore e deve ripartire.",
  RESTART: 'Riavvia',
};

export function getCrashTexts(code: string): CrashTexts {
  return chooseByLanguage(code, { de, en, it });
}
