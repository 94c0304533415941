import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  completeLabourPrices,
  completeMaterialPrices,
  labourPriceRequest,
  materialPriceRequest,
} from './pricing';
import type { ExecutionRecord, LabourPriceRow, MaterialPriceRow } from './types';
import { getEmployeePrices, getMaterialPrices } from '../api/MasterDataApi';
import type { JobDetail } from '../api/types';
import { logError } from '../session/log';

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
 * the screen gains focus. Each list is replaced when its own answer arrives,
 * and only the answer of its latest request counts. A failed request leaves a
 * list as it was (unset on the first visit) and is reported, never thrown.
 */
export function usePriceLists(execution: ExecutionRecord, detail: JobDetail | undefined): PriceLists {
  const [materialPrices, setMaterialPrices] = useState<MaterialPriceRow[]>();
  const [labourPrices, setLabourPrices] = useState<LabourPriceRow[]>();
  const [failures, setFailures] = useState<Partial<Record<ListName, unknown>>>({});
  const latest = useRef({ materials: 0, labour: 0 });
  const isShown = useRef(true);
  const sources = useRef({ execution, detail });
  const isSet = useRef({ materials: false, labour: false });

  const ask = useCallback((list: ListName) => {
    const asked = ++latest.current[list];
    const { execution: record, detail: job } = sources.current;
    const answer: Promise<MaterialPriceRow[] | LabourPriceRow[]> =
      list === 'materials'
        ? getMaterialPrices(materialPriceRequest(record, job)).then((rows) =>
            completeMaterialPrices(rows, record),
          )
        : getEmployeePrices(labourPriceRequest(record.times)).then((rows) =>
            completeLabourPrices(rows, record.times),
          );
    answer.then(
      (rows) => {
        if (!isShown.current || asked !== latest.current[list]) return;
        isSet.current[list] = true;
        if (list === 'materials') setMaterialPrices(rows as MaterialPriceRow[]);
        else setLabourPrices(rows as LabourPriceRow[]);
        setFailures(({ [list]: _done, ...others }) => others);
      },
      (error: unknown) => {
        logError(`The ${list} prices were not determined`, error);
        if (!isShown.current || asked !== latest.current[list]) return;
        setFailures((others) => ({ ...others, [list]: error }));
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      isShown.current = true;
      ask('materials');
      ask('labour');
      return () => {
        isShown.current = false;
      };
    }, [ask]),
  );

  const askForMissing = useCallback(() => {
    if (!isSet.current.materials) ask('materials');
    if (!isSet.current.labour) ask('labour');
  }, [ask]);

  const unsetList = [
    !materialPrices && 'materials' in failures && failures.materials,
    !labourPrices && 'labour' in failures && failures.labour,
  ].find((failure) => failure !== false);
  return { materialPrices, labourPrices, failure: unsetList, askForMissing };
}
