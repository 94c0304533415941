import { useContext } from 'react';

import { chooseByLanguage } from './chooseByLanguage';
import { LanguageContext } from './LanguageContext';

// What a marked field is told to lack, read by screen readers. Apart from the
// names of the icon-only buttons (`accessibilityCatalogue.ts`), for the
// sign-in's form needs these texts and the first screen's scripts no others.

/** What a marked field is told to lack: a required value, or a number that could not be read. */
export type FieldProblemCatalogue = {
  readonly FIELD_REQUIRED: string;
  readonly FIELD_UNREADABLE: string;
  readonly FIELD_INVALID: string;
};

const problemsDe: FieldProblemCatalogue = {
  FIELD_REQUIRED: 'Pflichtfeld, noch leer',
  FIELD_UNREADABLE: 'Nicht als Zahl lesbar',
  FIELD_INVALID: 'Ungültiger Wert',
};

const problemsEn: FieldProblemCatalogue = {
  FIELD_REQUIRED: 'Required, still empty',
  FIELD_UNREADABLE: 'Not readable as a number',
  FIELD_INVALID: 'Not a valid value',
};

const problemsIt: FieldProblemCatalogue = {
  FIELD_REQUIRED: 'Campo obbligatorio, ancora vuoto',
  FIELD_UNREADABLE: 'Non leggibile come numero',
  FIELD_INVALID: 'Valore non valido',
};

export function getFieldProblemCatalogue(code: string): FieldProblemCatalogue {
  return chooseByLanguage(code, { de: problemsDe, en: problemsEn, it: problemsIt });
}

export function useFieldProblemMessages(): FieldProblemCatalogue {
  return getFieldProblemCatalogue(useContext(LanguageContext).ID);
}
