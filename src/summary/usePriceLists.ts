import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { priceListRequests } from './priceListRequests';
import { completeLabourPrices, completeMaterialPrices } from './pricing';
import type { ExecutionRecord, LabourPriceRow, MaterialPriceRow } from './types';
import type { JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';
import { isDeviceOffline } from '../session/isDeviceOffline';
import { logError } from '../session/log';
import { sessionRenewals } from '../session/sessionRenewal';

type ListName = 'materials' | 'labour';

/** How long an answer waits for the other list's, so that both are drawn in one render. */
const BOTH_WAIT_MS = 100;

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
 * (`startPriceLists`) are taken instead. Each list is replaced when its own answer arrives
 * (one that comes while the other is out waits up to 100 ms for it, so that both are drawn in
 * one render), and only the answer of its latest request counts. A failed request leaves a
 * list as it was (unset on the first visit) and is reported, never thrown.
 */
export function usePriceLists(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
  /** False while the summary is drawn ahead, hidden: it asks for nothing until it shows. */
  hasBeenShown = true,
): PriceLists {
  const [materialPrices, setMaterialPrices] = useState<MaterialPriceRow[]>();
  const [labourPrices, setLabourPrices] = useState<LabourPriceRow[]>();
  const requests = useLatestRequest<ListName>();
  const { load, drop } = requests;
  // The entries as they are now: a summary drawn ahead is shown with those of the press.
  const sources = useRef({ execution, detail });
  useLayoutEffect(() => {
    sources.current = { execution, detail };
  });
  /** The lists asked for and not yet settled. */
  const out = useRef(new Set<ListName>());
  /** An answer that came while the other list was still out, waiting a moment for it. */
  const held = useRef<{ show: () => void; timer: ReturnType<typeof setTimeout> }>(undefined);

  const showHeld = useCallback(() => {
    const waiting = held.current;
    held.current = undefined;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    waiting.show();
  }, []);
  /** Shows a list's answer; while the other list is out, a moment later or with the other's. */
  const settle = useCallback(
    (list: ListName, show?: () => void) => {
      out.current.delete(list);
      if (show && !held.current && out.current.size > 0) {
        held.current = { show, timer: setTimeout(showHeld, BOTH_WAIT_MS) };
        return;
      }
      // React draws the updates of one task in one render.
      showHeld();
      show?.();
    },
    [showHeld],
  );
  useEffect(() => showHeld, [showHeld]);

  const ask = useCallback(
    (list: ListName) => {
      const { execution: record, detail: job } = sources.current;
      const prices = priceListRequests(record, job);
      const onFailure = (error: unknown) => {
        logError(`The ${list} prices were not determined`, error);
        settle(list);
      };
      out.current.add(list);
      if (list === 'materials') {
        load(
          list,
          () => prices.materials().then((rows) => completeMaterialPrices(rows, record)),
          (rows) => settle(list, () => setMaterialPrices(rows)),
          onFailure,
        );
      } else {
        load(
          list,
          () => prices.labour().then((rows) => completeLabourPrices(rows, record.times)),
          (rows) => settle(list, () => setLabourPrices(rows)),
          onFailure,
        );
      }
    },
    [load, settle],
  );

  useFocusEffect(
    useCallback(() => {
      ask('materials');
      ask('labour');
      // Away from the screen, what is still out no longer lands.
      return () => {
        drop('materials', 'labour');
        out.current.clear();
      };
    }, [ask, drop]),
  );

  const askForMissing = useCallback(() => {
    if (!materialPrices) ask('materials');
    if (!labourPrices) ask('labour');
  }, [ask, materialPrices, labourPrices]);

  // Without signal the lists wait: once the link is back (or a sign-in gave a token), the missing ones are asked for.
  useEffect(() => {
    if (!hasBeenShown) return undefined;
    const askWhenBack = () => {
      if (isDeviceOffline.get() !== true) askForMissing();
    };
    const stops = [isDeviceOffline.subscribe(askWhenBack), sessionRenewals.subscribe(askWhenBack)];
    return () => stops.forEach((stop) => stop());
  }, [askForMissing, hasBeenShown]);

  // A failure counts while its list is unset; a list already priced stays as it was.
  const materialFailure = materialPrices ? undefined : requests.failure('materials');
  const labourFailure = labourPrices ? undefined : requests.failure('labour');
  return { materialPrices, labourPrices, failure: materialFailure ?? labourFailure, askForMissing };
}
