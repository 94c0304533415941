import { labourPriceRequest, materialPriceRequest } from './pricing';
import type { ExecutionRecord } from './types';
import { getEmployeePrices, getMaterialPrices } from '../api/MasterDataApi';
import { startRequest, startedOr } from '../api/startedRequests';
import type { JobDetail, LaborPrice, MaterialPrice } from '../api/types';

/**
 * The two price requests of the summary for what the execution recorded: the
 * started one of "Conclude job" when there is one (see `startPriceLists`),
 * else a new one; asked again, each goes to the ERP.
 */
export function priceListRequests(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
): { materials: () => Promise<MaterialPrice[]>; labour: () => Promise<LaborPrice[]> } {
  return {
    materials: startedOr(getMaterialPrices, materialPriceRequest(execution, detail)),
    labour: startedOr(getEmployeePrices, labourPriceRequest(execution.times)),
  };
}

/** Starts both price requests of the summary that this record opens, side by side, for it to take. */
export function startPriceLists(execution: ExecutionRecord, detail: JobDetail | undefined): void {
  startRequest(getMaterialPrices, materialPriceRequest(execution, detail));
  startRequest(getEmployeePrices, labourPriceRequest(execution.times));
}
