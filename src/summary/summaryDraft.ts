import type { SignatureSaveResult } from './types';
import { map, nullable, number, record, shape, ShapeIssue, string, type Shape } from '../api/shape';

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

const nonNegative = shape<number>((value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new ShapeIssue(path, 'hours');
  return value;
});

const encodedImage = shape<string>((value, path) => {
  if (typeof value !== 'string' || value === '') throw new ShapeIssue(path, 'an image');
  return value;
});

/** Set only when stored as true. */
const isTrue = shape<boolean>((value) => value === true);

/** The kept inputs, each as the summary holds it; a draft without one of its texts is not read. */
export const summaryDraft: Shape<SummaryDraft> = map(
  record({
    travelHours: nonNegative,
    kilometreText: string,
    discount: nullable(number),
    discountText: string,
    totalToPayText: string,
    isSystemWorking: isTrue,
    isCashed: isTrue,
    cashedText: string,
    clientNotes: string,
    signature: nullable(record({ encoded: encodedImage })),
  }),
  (stored) => ({
    travelHours: stored.travelHours,
    kilometreText: stored.kilometreText,
    discount: stored.discount,
    discountText: stored.discountText,
    totalToPayText: stored.totalToPayText,
    isSystemWorking: stored.isSystemWorking,
    isCashed: stored.isCashed,
    cashedText: stored.cashedText,
    clientNotes: stored.clientNotes,
    signature: stored.signature ? { encoded: stored.signature.encoded } : null,
  }),
);
