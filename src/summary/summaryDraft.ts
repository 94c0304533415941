import type { SignatureSaveResult } from './types';
import { isObject } from '../drafts';

/** What the summary keeps of a job until it is concluded; the prices are asked for again. */
export type SummaryDraft = {
  travelHours: number;
  kilometreText: string;
  /** The discount last set; null while the typed text was not one number. */
  discount: number | null;
  discountText: string;
  totalToPayText: string;
  isSystemWorking: boolean;
  isCashed: boolean;
  cashedText: string;
  clientNotes: string;
  signature: SignatureSaveResult | null;
};

export const emptySummaryDraft: SummaryDraft = {
  travelHours: 0,
  kilometreText: '',
  discount: 0,
  discountText: '',
  totalToPayText: '',
  isSystemWorking: false,
  isCashed: false,
  cashedText: '',
  clientNotes: '',
  signature: null,
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The kept inputs, each as the summary holds it; undefined when the stored value is not such a draft. */
export function reviveSummaryDraft(stored: unknown): SummaryDraft | undefined {
  if (!isObject(stored)) return undefined;
  const { travelHours, discount, signature } = stored;
  const texts = ['kilometreText', 'discountText', 'totalToPayText', 'cashedText', 'clientNotes'] as const;
  if (!isNumber(travelHours) || travelHours < 0 || !texts.every((field) => isText(stored[field]))) {
    return undefined;
  }
  if (discount !== null && !isNumber(discount)) return undefined;
  const encoded = isObject(signature) && isText(signature.encoded) ? signature.encoded : undefined;
  if (signature !== null && !encoded) return undefined;
  return {
    travelHours,
    kilometreText: stored.kilometreText as string,
    discount,
    discountText: stored.discountText as string,
    totalToPayText: stored.totalToPayText as string,
    isSystemWorking: stored.isSystemWorking === true,
    isCashed: stored.isCashed === true,
    cashedText: stored.cashedText as string,
    clientNotes: stored.clientNotes as string,
    signature: encoded ? { encoded } : null,
  };
}
