import type { SignatureSaveResult } from './types';
import type { FieldProblems } from '../kit';

/** The summary's values that are checked before its body is built. */
export type SummaryValues = { signature: SignatureSaveResult | undefined };

/**
 * The problem of each field the summary requires: the client's signature.
 * The typed amounts have their own problem, found when they are read (an
 * amount that is not one number), and the body's builder refuses them.
 */
export function validateSummary({ signature }: SummaryValues): FieldProblems<'signature'> {
  return signature ? {} : { signature: 'required' };
}
