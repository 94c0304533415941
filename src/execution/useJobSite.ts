import { useEffect, useState } from 'react';

import { getCompanyObjects } from '../api/MasterDataApi';
import type { ConstructionSite, JobDetail } from '../api/types';
import { useLatestRequest } from '../kit';
import { logError } from '../session/log';

type Id = string | number | null | undefined;

/** An id that names a record: the ERP writes "none" as nothing, "", 0 or -1. */
const isSet = (id: Id): id is string | number =>
  id !== null && id !== undefined && id !== '' && Number(id) !== 0 && Number(id) !== -1;

/**
 * The construction site of the job, among its client's, for its address: asked for once when
 * the screen opens. A job without a client or a site asks nothing; a site that does not come
 * is logged and leaves the address out, for the screen works on without it.
 */
export function useJobSite(detail: JobDetail | undefined): ConstructionSite | undefined {
  const [site, setSite] = useState<ConstructionSite>();
  const { load } = useLatestRequest<'site'>();
  const client = detail?.customer_id;
  const siteId = detail?.objects_id;
  useEffect(() => {
    if (!isSet(client) || !isSet(siteId)) return;
    void load(
      'site',
      () => getCompanyObjects(client),
      // Where the ERP lists a site twice, its later entry counts.
      (sites) => setSite([...sites].reverse().find((entry) => String(entry.object_id) === String(siteId))),
      (error) => logError('execution: the site of the job not loaded', error),
    );
  }, [client, siteId, load]);
  return site;
}
