import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { priceListRequests } from './priceListRequests';
import { completeLabourPrices, completeMaterialPrices } from './pricing';
import type { ExecutionRecord, LabourPriceRow, MaterialPriceRow } from './types';
import type { JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { logError } from '../session/log';
import { sessionRenewals } from '../session/sessionRenewal';

type ListName = 'materials' | 'labour';

export type PriceLists = {
  /** Unset until the ERP has priced the materials. */
  materialPrices?: MaterialPriceRow[];
  labourPrices?: LabourPriceRow[];
  /** The failure of the last request of a list that is still unset. */
  failure?: unknown;
  /** Asks again for the lists that are still unset. */
  askForMissing: () => void;
};

/**
 * The material and labour prices of the job, asked for side by side each time
 * the screen gains focus; the first time, the requests "Conclude job" started
 * (`startPriceLists`) are taken instead. Each list is replaced when its own answer arrives,
 * and only the answer of its latest request counts. A failed request leaves a
 * list as it was (unset on the first visit) and is reported, never thrown.
 */
export function usePriceLists(execution: ExecutionRecord, detail: JobDetail | undefined): PriceLists {
  const [materialPrices, setMaterialPrices] = useState<MaterialPriceRow[]>();
  const [labourPrices, setLabourPrices] = useState<LabourPriceRow[]>();
  const requests = useLatestRequest<ListName>();
  const { load, drop } = requests;
  const sources = useRef({ execution, detail });

  const ask = useCallback(
    (list: ListName) => {
      const { execution: record, detail: job } = sources.current;
      const prices = priceListRequests(record, job);
      const logFailure = (error: unknown) => logError(`The ${list} prices were not determined`, error);
      if (list === 'materials') {
        load(
          list,
          () => prices.materials().then((rows) => completeMaterialPrices(rows, record)),
          (rows) => setMaterialPrices(rows),
          logFailure,
        );
      } else {
        load(
          list,
          () => prices.labour().then((rows) => completeLabourPrices(rows, record.times)),
          (rows) => setLabourPrices(rows),
          logFailure,
        );
      }
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      ask('materials');
      ask('labour');
      // Away from the screen, what is still out no longer lands.
      return () => drop('materials', 'labour');
    }, [ask, drop]),
  );

  const askForMissing = useCallback(() => {
    if (!materialPrices) ask('materials');
    if (!labourPrices) ask('labour');
  }, [ask, materialPrices, labourPrices]);

  // Without signal the lists wait: once the link is back (or a sign-in gave a token), the missing ones are asked for.
  useEffect(() => {
    const askWhenBack = () => {
      if (isDeviceOffline.get() !== true) askForMissing();
    };
    const stops = [isDeviceOffline.subscribe(askWhenBack), sessionRenewals.subscribe(askWhenBack)];
    return () => stops.forEach((stop) => stop());
  }, [askForMissing]);

  // A failure counts while its list is unset; a list already priced stays as it was.
  const materialFailure = materialPrices ? undefined : requests.failure('materials');
  const labourFailure = labourPrices ? undefined : requests.failure('labour');
  return { materialPrices, labourPrices, failure: materialFailure ?? labourFailure, askForMissing };
}
