import { useCallback, useState } from 'react';

import { initialTravelRecord, travelRecordFrom } from './money';
import { checkMaterialPrices, isChargedForTravel, travelPriceRequest } from './pricing';
import { editKilometres } from './typedAmounts';
import type { ExecutionRecord, TravelRecord } from './types';
import { getMaterialPrices } from '../api/MasterDataApi';
import type { JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';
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
  /** The failure of the latest kilometre, else travel, request, until that record's next answer. */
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
  const requests = useLatestRequest<Priced>();
  const { load, drop } = requests;

  /** Asks for one record's price; a later request of the same record makes this one's answer void. */
  const price = useCallback(
    (priced: Priced, quantity: number) => {
      if (!isChargedForTravel(execution, detail)) {
        drop(priced);
        return;
      }
      const articleId = priced === 'travel' ? params?.ARTICLEID_TRAVEL_HOURS : params?.ARTICLEID_TRAVEL_KM;
      load(
        priced,
        async () => {
          const answer = await getMaterialPrices(
            travelPriceRequest(execution, detail, articleId ?? '', quantity),
          );
          // Only the first record is used; one beyond any real amount is refused like a failed request.
          const record = travelRecordFrom(checkMaterialPrices(answer.slice(0, 1), priced));
          if (!record) throw new Error(`No price record for the ${priced}`);
          return record;
        },
        (record) => (priced === 'travel' ? setTravel(record) : setKilometres(record)),
        (error) => logError(`The ${priced} were not priced`, error),
      );
    },
    [execution, detail, params, load, drop],
  );

  /** Cancels what is out for a record and sets it back to nothing priced. */
  const reset = useCallback(
    (priced: Priced) => {
      drop(priced);
      if (priced === 'travel') setTravel(initialTravelRecord());
      else setKilometres(initialTravelRecord());
    },
    [drop],
  );

  // The same function from render to render, so that a key in the kilometres leaves the hours' field as it is.
  const priceTravelHours = useCallback(
    (hours: number) => {
      setTravelHours(hours);
      if (hours === 0) reset('travel');
      else price('travel', hours);
    },
    [reset, price],
  );

  const endKilometresOf = useCallback(
    (text: string) => {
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
    },
    [reset, price],
  );
  const endKilometres = useCallback(() => endKilometresOf(kilometreText), [endKilometresOf, kilometreText]);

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
    isBusy: requests.isLoading('travel', 'kilometres'),
    failure: requests.failure('kilometres', 'travel'),
    priceTravelHours,
    endKilometres,
    restore,
  };
}
