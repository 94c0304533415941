import { useCallback, useEffect, useRef, useState } from 'react';

import { initialTravelRecord, travelRecordFrom } from './money';
import { checkMaterialPrices, isChargedForTravel, travelPriceRequest } from './pricing';
import { editKilometres } from './typedAmounts';
import type { ExecutionRecord, TravelRecord } from './types';
import { getMaterialPrices } from '../api/MasterDataApi';
import type { JobDetail } from '../api/types';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { logError } from '../session/log';

type Priced = 'travel' | 'kilometres';

export type TravelPricing = {
  travelHours: number;
  travel: TravelRecord;
  kilometreText: string;
  setKilometreText: (text: string) => void;
  kilometres: TravelRecord;
  /** The kilometre text does not stand for one number. */
  areKilometresUnreadable: boolean;
  /** A travel or kilometre price is being asked for. */
  isBusy: boolean;
  /** The failure of the latest travel or kilometre request, until one succeeds. */
  failure?: unknown;
  priceTravelHours: (hours: number) => void;
  endKilometres: () => void;
  /** Puts kept inputs back and prices them as if they had just been typed. */
  restore: (travelHours: number, kilometreText: string) => void;
};

/**
 * Travel time and distance, priced by the ERP as two special articles of the
 * task when their inputs are edited (never on focus). Only the answer to the
 * latest request of each record is applied; a failure keeps the record as it
 * was. A job not charged for travel keeps the amounts at 0 but still records
 * the hours and kilometres.
 */
export function useTravelPricing(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
  params: TaskParams | undefined,
): TravelPricing {
  const [travelHours, setTravelHours] = useState(0);
  const [travel, setTravel] = useState(initialTravelRecord);
  const [kilometreText, setKilometreText] = useState('');
  const [kilometres, setKilometres] = useState(initialTravelRecord);
  const [areKilometresUnreadable, setAreKilometresUnreadable] = useState(false);
  const [busy, setBusy] = useState({ travel: false, kilometres: false });
  const [failure, setFailure] = useState<{ error: unknown }>();
  const latest = useRef({ travel: 0, kilometres: 0 });
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const setRecord = (priced: Priced, record: TravelRecord) =>
    priced === 'travel' ? setTravel(record) : setKilometres(record);

  /** Asks for one record's price; a later request of the same record makes this one's answer void. */
  const price = useCallback(
    (priced: Priced, quantity: number) => {
      const asked = ++latest.current[priced];
      const isLatest = () => isShown.current && asked === latest.current[priced];
      if (!isChargedForTravel(execution, detail)) {
        setBusy((state) => ({ ...state, [priced]: false }));
        return;
      }
      const articleId = priced === 'travel' ? params?.ARTICLEID_TRAVEL_HOURS : params?.ARTICLEID_TRAVEL_KM;
      setBusy((state) => ({ ...state, [priced]: true }));
      getMaterialPrices(travelPriceRequest(execution, detail, articleId ?? '', quantity))
        .then((answer) => {
          // Only the first record is used; one beyond any real amount is refused like a failed request.
          const record = travelRecordFrom(checkMaterialPrices(answer.slice(0, 1), priced));
          if (!record) throw new Error(`No price record for the ${priced}`);
          if (!isLatest()) return;
          setRecord(priced, record);
          setFailure(undefined);
        })
        .catch((error: unknown) => {
          logError(`The ${priced} were not priced`, error);
          if (isLatest()) setFailure({ error });
        })
        .finally(() => {
          if (isLatest()) setBusy((state) => ({ ...state, [priced]: false }));
        });
    },
    [execution, detail, params],
  );

  /** Cancels what is out for a record and sets it back to nothing priced. */
  const reset = (priced: Priced) => {
    latest.current[priced] += 1;
    setBusy((state) => ({ ...state, [priced]: false }));
    setRecord(priced, initialTravelRecord());
  };

  const priceTravelHours = (hours: number) => {
    setTravelHours(hours);
    if (hours === 0) reset('travel');
    else price('travel', hours);
  };

  const endKilometresOf = (text: string) => {
    const edit = editKilometres(text);
    setAreKilometresUnreadable(edit.kind === 'invalid');
    if (edit.kind === 'reset') {
      setKilometreText('');
      reset('kilometres');
    } else if (edit.kind === 'invalid') {
      setKilometreText(edit.text);
    } else {
      setKilometreText(edit.text);
      price('kilometres', edit.quantity);
    }
  };
  const endKilometres = () => endKilometresOf(kilometreText);

  const restore = (hours: number, text: string) => {
    priceTravelHours(hours);
    endKilometresOf(text);
  };

  return {
    travelHours,
    travel,
    kilometreText,
    setKilometreText,
    kilometres,
    areKilometresUnreadable,
    isBusy: busy.travel || busy.kilometres,
    failure: failure?.error,
    priceTravelHours,
    endKilometres,
    restore,
  };
}
