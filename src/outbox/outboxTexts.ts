/*
 * Holds the outbox's wording in German, English and Italian and picks one set by language code.
 * The three sets share one type, so a text missing from any of them fails to compile. Components
 * take their texts through the hook, which follows the language context; other code can pass a
 * code directly.
 */
import { useContext } from 'react';

import type { OutboxState } from './types';
import { chooseByLanguage } from '../i18n/chooseByLanguage';
import { LanguageContext } from '../i18n/LanguageContext';

/** Texts of the outbox's view; chosen by the active language. */
export type OutboxTexts = {
  readonly TITLE: string;
  readonly CONCLUSION: string;
  readonly REQUEST: string;
  /**
   * Keyed by every outbox state, so adding a state requires a text for it in each language.
   */
  readonly STATES: Readonly<Record<OutboxState, string>>;
  readonly SEND_AGAIN: string;
  readonly DISCARD: string;
  readonly DISCARD_TITLE: string;
  /**
   * Discarding deletes the stored body along with the entry, so the warning must say that the
   * content cannot be brought back.
   */
  readonly DISCARD_TEXT: string;
  readonly SEND_AGAIN_TITLE: string;
  /**
   * Warns of a duplicate because sending again skips the search at the ERP and puts the entry
   * straight back in the queue.
   */
  readonly SEND_AGAIN_TEXT: string;
  readonly CANCEL: string;
};

/**
 * Two states are easily confused when translating: `unconfirmed` is still being looked for by the
 * sender, while `undecided` rests until the technician sends it again or discards it.
 */
const de: OutboxTexts = {
  TITLE: 'Wartende Übertragungen',
  CONCLUSION: 'Abschluss',
  REQUEST: 'Anfrage',
  STATES: {
    waiting: 'Wartet auf das Senden',
    sending: 'Wird gesendet',
    unconfirmed: 'Gesendet, ohne Antwort: wird beim ERP gesucht',
    undecided: 'Gesendet, ohne Antwort: das ERP hat es vielleicht schon.',
    refused: 'Vom ERP abgelehnt',
  },
  SEND_AGAIN: 'Erneut senden',
  DISCARD: 'Verwerfen',
  DISCARD_TITLE: 'Übertragung verwerfen?',
  DISCARD_TEXT: 'Ihr Inhalt geht auf diesem Gerät verloren.',
  SEND_AGAIN_TITLE: 'Erneut senden?',
  SEND_AGAIN_TEXT: 'Das ERP hat es vielleicht schon: erneut gesendet, kann es doppelt entstehen.',
  CANCEL: 'Abbrechen',
};

const en: OutboxTexts = {
  TITLE: 'Uploads waiting',
  CONCLUSION: 'Conclusion',
  REQUEST: 'Request',
  STATES: {
    waiting: 'Waiting to be sent',
    sending: 'Being sent',
    unconfirmed: 'Sent without an answer: being looked for at the ERP',
    undecided: 'Sent without an answer: the ERP may already hold it.',
    refused: 'Refused by the ERP',
  },
  SEND_AGAIN: 'Send again',
  DISCARD: 'Discard',
  DISCARD_TITLE: 'Discard this upload?',
  DISCARD_TEXT: 'What it holds is lost on this device.',
  SEND_AGAIN_TITLE: 'Send again?',
  SEND_AGAIN_TEXT: 'The ERP may already hold it: sent again, it may be there twice.',
  CANCEL: 'Cancel',
};

const it: OutboxTexts = {
  TITLE: 'Invii in attesa',
  CONCLUSION: 'Chiusura',
  REQUEST: 'Richiesta',
  STATES: {
    waiting: 'In attesa di invio',
    sending: 'In invio',
    unconfirmed: "Inviato senza risposta: in verifica presso l'ERP",
    undecided: "Inviato senza risposta: l'ERP potrebbe già averlo.",
    refused: "Rifiutato dall'ERP",
  },
  SEND_AGAIN: 'Invia di nuovo',
  DISCARD: 'Scarta',
  DISCARD_TITLE: 'Scartare questo invio?',
  DISCARD_TEXT: 'Il suo contenuto va perso su questo dispositivo.',
  SEND_AGAIN_TITLE: 'Inviare di nuovo?',
  SEND_AGAIN_TEXT: "L'ERP potrebbe già averlo: inviato di nuovo, potrebbe esserci due volte.",
  CANCEL: 'Annulla',
};

export function getOutboxTexts(code: string): OutboxTexts {
  return chooseByLanguage(code, { de, en, it });
}

/**
 * Being a hook, it must be called while a component renders; that component renders again when the
 * context's language changes.
 */
export function useOutboxTexts(): OutboxTexts {
  return getOutboxTexts(useContext(LanguageContext).ID);
}
