import { useContext } from 'react';

import { chooseByLanguage } from './chooseByLanguage';
import { LanguageContext } from './LanguageContext';

/** Names of icon-only buttons, read by screen readers; chosen by the active language. */
export type AccessibilityCatalogue = {
  readonly BACK: string;
  readonly REFRESH: string;
  readonly SETTINGS: string;
  readonly OPEN_JOB: string;
  readonly PENDING_JOB: string;
  readonly CONCLUDED_JOB: string;
  readonly NEW_ASSIGNED_REQUEST: string;
  readonly NEW_REQUEST: string;
  readonly CLOSE: string;
};

const a11yDe: AccessibilityCatalogue = {
  BACK: 'Zurück',
  REFRESH: 'Aktualisieren',
  SETTINGS: 'Einstellungen',
  OPEN_JOB: 'Einsatz ausführen',
  PENDING_JOB: 'Anfrage wird übertragen',
  CONCLUDED_JOB: 'Einsatz abgeschlossen',
  NEW_ASSIGNED_REQUEST: 'Neue zugewiesene Anfrage',
  NEW_REQUEST: 'Neue Anfrage',
  CLOSE: 'Schließen',
};

const a11yEn: AccessibilityCatalogue = {
  BACK: 'Back',
  REFRESH: 'Refresh',
  SETTINGS: 'Settings',
  OPEN_JOB: 'Execute job',
  PENDING_JOB: 'Request being sent',
  CONCLUDED_JOB: 'Job concluded',
  NEW_ASSIGNED_REQUEST: 'New assigned request',
  NEW_REQUEST: 'New request',
  CLOSE: 'Close',
};

const a11yIt: AccessibilityCatalogue = {
  BACK: 'Indietro',
  REFRESH: 'Aggiorna',
  SETTINGS: 'Impostazioni',
  OPEN_JOB: 'Esegui intervento',
  PENDING_JOB: 'Richiesta in invio',
  CONCLUDED_JOB: 'Intervento concluso',
  NEW_ASSIGNED_REQUEST: 'Nuova richiesta assegnata',
  NEW_REQUEST: 'Nuova richiesta',
  CLOSE: 'Chiudi',
};

export function getAccessibilityCatalogue(code: string): AccessibilityCatalogue {
  return chooseByLanguage(code, { de: a11yDe, en: a11yEn, it: a11yIt });
}

export function useAccessibilityMessages(): AccessibilityCatalogue {
  return getAccessibilityCatalogue(useContext(LanguageContext).ID);
}
