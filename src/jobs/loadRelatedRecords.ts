import { getCompany, getCompanyObjects, getContacts, getEmployees, getObjectLots } from '../api/keptApi';
import { startRequest, startedOr } from '../api/startedRequests';
import type { Apparatus, Company, ConstructionSite, Contact, Employee, JobDetail } from '../api/types';
import { logError } from '../session/log';

/** The records around a job that its archive page shows. */
export type RelatedRecords = {
  client?: Company;
  contact?: Contact;
  site?: ConstructionSite;
  apparatus?: Apparatus;
  technician?: Employee;
};

export type RelatedBlock = keyof RelatedRecords;

type Id = string | number | null | undefined;

/** An id that names a record: the ERP writes "none" as nothing, "", 0 or -1. */
function isSet(id: Id): id is string | number {
  return id !== null && id !== undefined && id !== '' && Number(id) !== 0 && Number(id) !== -1;
}

/** Ids that may arrive as a number or as its text. */
function sameId(a: Id, b: Id): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b);
}

/** The last entry that fits: where the ERP lists a record twice, its later entry counts. */
export function lastMatch<T>(list: readonly T[], fits: (entry: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) if (fits(list[i])) return list[i];
  return undefined;
}

/**
 * Starts the blocks' requests that take ids of the detail, for its page to take
 * (`loadRelatedRecords`): run on the detail's answer at once, they leave while
 * the page is still being drawn, not once it has drawn the detail.
 */
export function startRelatedRecords(detail: JobDetail): void {
  const client = detail.customer_id;
  if (isSet(client)) {
    startRequest(getCompany, client);
    startRequest(getContacts, client);
    startRequest(getCompanyObjects, client);
  }
  if (isSet(detail.objects_id)) startRequest(getObjectLots, detail.objects_id);
}

/**
 * How long a block that has come waits for the others, so that answers that
 * arrive close together (they left together) are drawn in one render.
 */
export const GATHER_MS = 50;

/**
 * Asks for the client, its first contact, the job's construction site among
 * the client's, the apparatus among the site's and the reference technician,
 * all at once (taking those `startRelatedRecords` started). The blocks are
 * reported together: each batch holds every block that has come since the
 * last, handed on once every request has settled, or `GATHER_MS` after the
 * first block of the batch came when others are still out. A block is
 * undefined when nothing fits or when the detail names no record to ask for;
 * a failed request reports nothing and is logged. Resolves, once every
 * request has settled and its batch is reported, with the failures.
 */
export async function loadRelatedRecords(
  detail: JobDetail,
  onRecords: (records: RelatedRecords) => void,
): Promise<unknown[]> {
  const client = detail.customer_id;
  const site = detail.objects_id;
  const lookups: [RelatedBlock, (() => Promise<RelatedRecords[RelatedBlock]>) | undefined][] = [
    ['client', isSet(client) ? () => startedOr(getCompany, client)() : undefined],
    ['contact', isSet(client) ? async () => (await startedOr(getContacts, client)())[0] : undefined],
    [
      'site',
      isSet(client)
        ? async () =>
            lastMatch(await startedOr(getCompanyObjects, client)(), (s) => sameId(s.object_id, site))
        : undefined,
    ],
    [
      'apparatus',
      isSet(site)
        ? async () =>
            lastMatch(await startedOr(getObjectLots, site)(), (lot) =>
              sameId(lot.object_lot_id, detail.object_lot_id),
            )
        : undefined,
    ],
    [
      'technician',
      isSet(detail.technician)
        ? async () =>
            lastMatch(await startedOr(getEmployees)(), (employee) => sameId(employee.id, detail.technician))
        : undefined,
    ],
  ];
  let batch: RelatedRecords | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const report = () => {
    clearTimeout(timer);
    timer = undefined;
    if (batch) onRecords(batch);
    batch = undefined;
  };
  const failures: unknown[] = [];
  await Promise.all(
    lookups.map(async ([block, lookup]) => {
      try {
        const record = lookup ? await lookup() : undefined;
        batch = { ...batch, [block]: record };
        timer ??= setTimeout(report, GATHER_MS);
      } catch (error) {
        logError(`archive detail: ${block} not loaded`, error);
        failures.push(error);
      }
    }),
  );
  report();
  return failures;
}
