import type { ConstructionSite, JobDetail } from '../api/types';

/** What the execution shows under the job's title: the client, the site, the apparatus and the site's address. */
export type JobPlace = { client: string; site: string; apparatus: string; address: string };

type Address = ConstructionSite['address'];

/** An address on one line: street, then postcode and place; what is missing is left out. */
export function addressLine(address: Address | undefined): string {
  const town = [address?.zip, address?.place].filter(
    (part) => part !== null && part !== undefined && part !== '',
  );
  return [address?.street ?? '', town.join(' ')].filter((part) => part.trim() !== '').join(', ');
}

/** The job's place as the detail names it, with the address of its site once known. */
export function jobPlaceOf(detail: JobDetail | undefined, site: ConstructionSite | undefined): JobPlace {
  return {
    client: detail?.company?.trim() ?? '',
    site: detail?.object_desc?.trim() ?? '',
    apparatus: detail?.object_lot_desc?.trim() ?? '',
    address: addressLine(site?.address),
  };
}
