/*
 * Keeps one fixed set of spoken texts per language and hands out the set that fits a language
 * code. A component calls the hook, which takes the ID of the catalogue in LanguageContext and
 * passes it to the plain getter. Only that ID is read from the context, so the application's
 * catalogue and the kit's default serve equally well.
 */
import { useContext } from 'react';

import { chooseByLanguage } from './chooseByLanguage';
import { LanguageContext } from './LanguageContext';

/** Names of icon-only buttons, read by screen readers; chosen by the active language. */
export type AccessibilityCatalogue = {
  readonly BACK: string;
  readonly REFRESH: string;
  readonly SETTINGS: string;
  readonly OPEN_JOB: string;
  /**
   * The texts describe a request on its way; WAITING_JOB is for something that has yet to be sent.
   */
  readonly PENDING_JOB: string;
  readonly CONCLUDED_JOB: string;
  readonly WAITING_JOB: string;
  /**
   * No confirmation from the ERP, which is not the same as the refusal that REFUSED_JOB names.
   */
  readonly UNCONFIRMED_JOB: string;
  readonly REFUSED_JOB: string;
  readonly NEW_ASSIGNED_REQUEST: string;
  readonly NEW_REQUEST: string;
  readonly CLOSE: string;
  readonly ADD_TIME: string;
  readonly ADD_MATERIAL: string;
  readonly DELETE_TIMES: string;
  readonly DELETE_MATERIALS: string;
  readonly STOP_DELETING: string;
  readonly DELETE: string;
  readonly LEAVE_OUT_OF_EDIT: string;
};

/**
 * The type annotation makes a missing or misspelt key a compile error, so a new key has to be
 * added to all three sets together.
 */
const a11yDe: AccessibilityCatalogue = {
  BACK: 'Zurück',
  REFRESH: 'Aktualisieren',
  SETTINGS: 'Einstellungen',
  OPEN_JOB: 'Einsatz ausführen',
  PENDING_JOB: 'Anfrage wird übertragen',
  CONCLUDED_JOB: 'Einsatz abgeschlossen',
  WAITING_JOB: 'Wartet auf das Senden',
  UNCONFIRMED_JOB: 'Vom ERP nicht bestätigt',
  REFUSED_JOB: 'Vom ERP abgelehnt',
  NEW_ASSIGNED_REQUEST: 'Neue zugewiesene Anfrage',
  NEW_REQUEST: 'Neue Anfrage',
  CLOSE: 'Schließen',
  ADD_TIME: 'Arbeitszeit hinzufügen',
  ADD_MATERIAL: 'Material hinzufügen',
  DELETE_TIMES: 'Arbeitszeiten löschen',
  DELETE_MATERIALS: 'Materialien löschen',
  STOP_DELETING: 'Löschen beenden',
  DELETE: 'Löschen',
  LEAVE_OUT_OF_EDIT: 'Nicht mitbearbeiten',
};

const a11yEn: AccessibilityCatalogue = {
  BACK: 'Back',
  REFRESH: 'Refresh',
  SETTINGS: 'Settings',
  OPEN_JOB: 'Execute job',
  PENDING_JOB: 'Request being sent',
  CONCLUDED_JOB: 'Job concluded',
  WAITING_JOB: 'Waiting to be sent',
  UNCONFIRMED_JOB: 'Not confirmed by the ERP',
  REFUSED_JOB: 'Refused by the ERP',
  NEW_ASSIGNED_REQUEST: 'New assigned request',
  NEW_REQUEST: 'New request',
  CLOSE: 'Close',
  ADD_TIME: 'Add working time',
  ADD_MATERIAL: 'Add material',
  DELETE_TIMES: 'Delete working times',
  DELETE_MATERIALS: 'Delete materials',
  STOP_DELETING: 'Stop deleting',
  DELETE: 'Delete',
  LEAVE_OUT_OF_EDIT: 'Leave out of the edit',
};

const a11yIt: AccessibilityCatalogue = {
  BACK: 'Indietro',
  REFRESH: 'Aggiorna',
  SETTINGS: 'Impostazioni',
  OPEN_JOB: 'Esegui intervento',
  PENDING_JOB: 'Richiesta in invio',
  CONCLUDED_JOB: 'Intervento concluso',
  WAITING_JOB: 'In attesa di invio',
  UNCONFIRMED_JOB: "Non confermato dall'ERP",
  REFUSED_JOB: "Rifiutato dall'ERP",
  NEW_ASSIGNED_REQUEST: 'Nuova richiesta assegnata',
  NEW_REQUEST: 'Nuova richiesta',
  CLOSE: 'Chiudi',
  ADD_TIME: 'Aggiungi ore di lavoro',
  ADD_MATERIAL: 'Aggiungi materiale',
  DELETE_TIMES: 'Elimina ore di lavoro',
  DELETE_MATERIALS: 'Elimina materiali',
  STOP_DELETING: 'Termina eliminazione',
  DELETE: 'Elimina',
  LEAVE_OUT_OF_EDIT: 'Escludi dalla modifica',
};

/**
 * Needs no React, so it can be called outside a component. The match is exact: "it" gives Italian,
 * "IT" English.
 */
export function getAccessibilityCatalogue(code: string): AccessibilityCatalogue {
  return chooseByLanguage(code, { de: a11yDe, en: a11yEn, it: a11yIt });
}

/**
 * Follows the rules of hooks and renders its component again when the provided catalogue changes.
 * Without a provider, the ID comes from the kit's default.
 */
export function useAccessibilityMessages(): AccessibilityCatalogue {
  return getAccessibilityCatalogue(useContext(LanguageContext).ID);
}
