// The background keeping of the day's jobs as the root installs it: on phones
// it is in the bundle; in the browser it comes with the later parts
// (`keepingJobDetails.web.ts`).
export { installKeepingJobDetails } from '../jobs/keepJobDetails';
