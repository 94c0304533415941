import { useEffect, useState } from 'react';

import { getCompanyObjects } from '../api/keptApi';
import { startRequest, startedOr } from '../api/startedRequests';
import type { ConstructionSite, JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';
import { logError } from '../session/log';

type Id = string | number | null | undefined;

/** An id that names a record: the ERP writes "none" as nothing, "", 0 or -1. */
const isSet = (id: Id): id is string | number =>
  id !== null && id !== undefined && id !== '' && Number(id) !== 0 && Number(id) !== -1;

/** The client whose sites hold the job's site, when the job names both. */
function siteOwner(detail: JobDetail | undefined): string | number | undefined {
  return isSet(detail?.customer_id) && isSet(detail?.objects_id) ? detail.customer_id : undefined;
}

/** Starts the sites of the job's client as soon as its detail has come, for the execution to take. */
export function startJobSite(detail: JobDetail): void {
  const client = siteOwner(detail);
  if (client !== undefined) startRequest(getCompanyObjects, client);
}

/**
 * The construction site of the job, among its client's, for its address: the request the job's
 * arrow started (`startJobSite`), else one asked when the screen opens. A job without a client
 * or a site asks nothing; a site that does not come is logged and leaves the address out, for
 * the screen works on without it.
 */
export function useJobSite(detail: JobDetail | undefined): ConstructionSite | undefined {
  const [site, setSite] = useState<ConstructionSite>();
  const { load } = useLatestRequest<'site'>();
  const client = siteOwner(detail);
  const siteId = detail?.objects_id;
  useEffect(() => {
    if (client === undefined) return;
    void load(
      'site',
      startedOr(getCompanyObjects, client),
      // Where the ERP lists a site twice, its later entry counts.
      (sites) => setSite([...sites].reverse().find((entry) => String(entry.object_id) === String(siteId))),
      (error) => logError('execution: the site of the job not loaded', error),
    );
  }, [client, siteId, load]);
  return site;
}
