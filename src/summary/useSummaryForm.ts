import { useCallback, useState } from 'react';

import { summaryDraft, type SummaryDraft } from './summaryDraft';
import type { DiscountTexts } from './DiscountFields';
import { readCashedAmount } from './typedAmounts';
import type { SignatureSaveResult } from './types';
import type { TravelPricing } from './useTravelPricing';
import type { JobDetail } from '../api/types';
import { ownDraftKey, useDraft } from '../drafts';

/** The summary's own inputs; the travel and its prices are the travel pricing's. */
export type SummaryInputs = {
  /** The discount last set (a gross amount); undefined while its typed text is not one number. */
  discount: number | undefined;
  discountTexts: DiscountTexts;
  isSystemWorking: boolean;
  isCashed: boolean;
  cashedText: string;
  isCashedUnreadable: boolean;
  clientNotes: string;
  signature: SignatureSaveResult | undefined;
};

const startInputs: SummaryInputs = {
  discount: 0,
  discountTexts: { discountText: '', totalToPayText: '' },
  isSystemWorking: false,
  isCashed: false,
  cashedText: '',
  isCashedUnreadable: false,
  clientNotes: '',
  signature: undefined,
};

/** The inputs of a kept draft, each as the summary holds it. */
const inputsOf = (kept: SummaryDraft): SummaryInputs => ({
  discount: kept.discount ?? undefined,
  discountTexts: { discountText: kept.discountText, totalToPayText: kept.totalToPayText },
  isSystemWorking: kept.isSystemWorking,
  isCashed: kept.isCashed,
  cashedText: kept.cashedText,
  isCashedUnreadable: kept.cashedText !== '' && readCashedAmount(kept.cashedText) === undefined,
  clientNotes: kept.clientNotes,
  signature: kept.signature ?? undefined,
});

/**
 * The summary's inputs and their draft: kept as they change, and a kept
 * draft is put back through the inputs (the controls follow their values).
 */
export function useSummaryForm(
  detail: JobDetail | undefined,
  travel: TravelPricing,
  /** The screen's: its draft is written at once when the screen is left. */
  navigation: { addListener?: (event: 'blur', listener: () => void) => () => void },
  /** False while the summary is drawn ahead, hidden: its draft is read and kept only once it shows. */
  hasBeenShown = true,
) {
  const [inputs, setInputs] = useState(startInputs);
  const change = useCallback(
    (changed: Partial<SummaryInputs>) => setInputs((current) => ({ ...current, ...changed })),
    [],
  );
  const [draftKey] = useState(() => ownDraftKey(detail));
  const draft = useDraft<SummaryDraft>({
    draftKey: hasBeenShown ? draftKey : undefined,
    part: 'summary',
    value: {
      travelHours: travel.travelHours,
      kilometreText: travel.kilometreText,
      discount: inputs.discount ?? null,
      ...inputs.discountTexts,
      isSystemWorking: inputs.isSystemWorking,
      isCashed: inputs.isCashed,
      cashedText: inputs.cashedText,
      clientNotes: inputs.clientNotes,
      signature: inputs.signature ?? null,
    },
    reader: summaryDraft,
    apply: (kept) => {
      travel.restore(kept.travelHours, kept.kilometreText);
      setInputs(inputsOf(kept));
    },
    navigation,
  });
  return { inputs, change, draft };
}
