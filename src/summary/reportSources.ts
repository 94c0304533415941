import type { ReportSources } from './reportData';
import { getCompany, getCompanyObjects, getMandants, getObjectLots } from '../api/MasterDataApi';
import type { ExecutionRecord } from './types';
import type { Company, JobDetail } from '../api/types';
import { logDebug } from '../session/log';
import { SessionGlobals } from '../session/SessionGlobals';

type Id = string | number | null | undefined;
type Address = Company['address'];

const isChosen = (value: Id): value is string | number =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0 && Number(value) !== -1;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** An address as the report writes it: street, then postcode and place, then the province. */
export function addressText(address: Address): string | undefined {
  if (!address) return undefined;
  const line = (...parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'number' ? String(part) : typeof part === 'string' ? part.trim() : ''))
      .filter(Boolean)
      .join(' ');
  const text = [line(address.street), line(address.zip, address.place), line(address.state)]
    .filter(Boolean)
    .join(', ');
  return text === '' ? undefined : text;
}

/** What a part of the look-up yields when the ERP does not answer: nothing, noted for the debug log. */
const orNothing = <T>(what: string, request: Promise<T>) =>
  request.catch((failure: unknown) => {
    logDebug(`report: ${what} not asked`, failure);
    return undefined;
  });

/**
 * The names and addresses the service report shows beside what the job
 * holds: the mandant's name, the client's and the site's addresses, and the
 * apparatus of a job begun from a brand-new request. Each part that the ERP
 * does not give is left out; the look-up itself never fails.
 */
export async function loadReportSources(
  execution: ExecutionRecord,
  detail: JobDetail | undefined,
): Promise<ReportSources> {
  const clientId = isChosen(execution.client) ? execution.client : detail?.customer_id;
  const siteId = isChosen(execution.object) ? execution.object : detail?.objects_id;
  const lotId = isChosen(execution.equipment) ? execution.equipment : undefined;
  const mandantId = SessionGlobals.mandantId;
  const [mandants, client, sites, lots] = await Promise.all([
    orNothing('mandants', getMandants()),
    isChosen(clientId) ? orNothing('client', getCompany(clientId)) : undefined,
    isChosen(clientId) && isChosen(siteId) ? orNothing('sites', getCompanyObjects(clientId)) : undefined,
    isChosen(siteId) && isChosen(lotId) ? orNothing('apparatus', getObjectLots(siteId)) : undefined,
  ]);
  // Without a chosen mandant the ERP works in its first.
  const mandant =
    mandants?.find((one) => one.id === mandantId) ?? (mandantId === -1 ? mandants?.[0] : undefined);
  const site = sites?.find((one) => sameId(one.object_id, siteId));
  const lot = lots?.find((one) => sameId(one.object_lot_id, lotId));
  const named = (name: string | null | undefined, address: Address) =>
    name ? { name, ...(addressText(address) ? { address: addressText(address) } : {}) } : undefined;
  const sources: ReportSources = {};
  if (mandant?.description) sources.mandant = mandant.description;
  const shownClient = named(client?.description, client?.address);
  if (shownClient) sources.client = shownClient;
  const shownSite = named(site?.description, site?.address);
  if (shownSite) sources.site = shownSite;
  if (lot?.description) sources.apparatus = lot.description;
  return sources;
}
