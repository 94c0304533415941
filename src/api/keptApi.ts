import {
  getArticles as askArticles,
  getDDTArticles as askDDTArticles,
  getFavoriteArticles as askFavorites,
} from './ArticlesApi';
import {
  getDetail as askDetail,
  readAssigned as askAssigned,
  readNotAssigned as askNotAssigned,
  getTimeSlots as askTimeSlots,
  getTypes as askTypes,
  type ListArgs,
} from './JobsApi';
import { keptOr } from './keptAnswers';
import type { BodyReading } from './requestData';
import { jobListName, keptName as named } from './keptNames';
import {
  getCompanies as askCompanies,
  getCompany as askCompany,
  getCompanyObjects as askCompanyObjects,
  getContacts as askContacts,
  getEmployees as askEmployees,
  getObjectLots as askObjectLots,
  getObjects as askObjects,
  getTasks as askTasks,
} from './MasterDataApi';
import { articleList, jobDetailSchema, jobList, jobTypeList, timeSlotList } from './jobSchemas';
import {
  apparatusList,
  companyList,
  companySchema,
  constructionSiteList,
  contactList,
  employeeList,
} from './schemas';
import { flag, list, object, record, shape, text, type Shape } from './shape';
import type { JobKey, Task } from './types';

// The reading requests of the screens that work without signal, each the
// endpoint operation of the same name with its answer kept (`keptOr`): asked
// when the ERP answers, the kept answer when it does not. A request is named
// by its operation and arguments, so each answer is kept apart (`keptNames.ts`).

export { jobListName };

/** The assigned jobs, the answer's body read as `reading` says (see `BodyReading`). */
export function readAssigned(reading: BodyReading, ...args: ListArgs) {
  return keptOr(jobListName(true, ...args), jobList, () => askAssigned(reading, ...args), {
    isJobList: true,
    fallsBackOnFailure: false,
  });
}

/** The jobs assigned to nobody, the answer's body read as `reading` says. */
export function readNotAssigned(reading: BodyReading, ...args: ListArgs) {
  return keptOr(jobListName(false, ...args), jobList, () => askNotAssigned(reading, ...args), {
    isJobList: true,
    fallsBackOnFailure: false,
  });
}

/** The name a job's detail is kept under. */
export const detailName = (key: JobKey) =>
  named('detail', key.docType, key.serialYear, key.serialNr, key.docId, key.posId);

export function getDetail(key: JobKey) {
  return keptOr(detailName(key), jobDetailSchema, () => askDetail(key));
}

export function getTypes() {
  return keptOr('types', jobTypeList, askTypes);
}

export function getTimeSlots() {
  return keptOr('timeSlots', timeSlotList, askTimeSlots);
}

export function getArticles() {
  return keptOr('articles', articleList, askArticles);
}

export function getFavoriteArticles() {
  return keptOr('favorites', articleList, askFavorites);
}

export function getDDTArticles(...args: Parameters<typeof askDDTArticles>) {
  return keptOr(named('ddt', ...args), articleList, () => askDDTArticles(...args));
}

export function getEmployees() {
  return keptOr('employees', employeeList, askEmployees);
}

const textParams = shape<Record<string, string>>((value, path) => {
  const texts: Record<string, string> = {};
  for (const [key, field] of Object.entries(object.read(value, path)))
    if (typeof field === 'string') texts[key] = field;
  return texts;
});

/** The tasks as kept: their parameters already read. */
const keptTasks = list(
  record({ description: text, params: textParams, single: flag }),
) as Shape<unknown> as Shape<Task[]>;

export function getTasks() {
  return keptOr('tasks', keptTasks, askTasks, { fallsBackOnFailure: false });
}

export function getObjects() {
  return keptOr('sites', constructionSiteList, askObjects);
}

export function getObjectLots(objectId: string | number) {
  return keptOr(named('apparatus', objectId), apparatusList, () => askObjectLots(objectId));
}

export function getCompanies() {
  return keptOr('clients', companyList, askCompanies);
}

export function getCompany(clientId: string | number) {
  return keptOr(named('client', clientId), companySchema, () => askCompany(clientId));
}

export function getCompanyObjects(clientId: string | number) {
  return keptOr(named('clientSites', clientId), constructionSiteList, () => askCompanyObjects(clientId));
}

export function getContacts(clientId: string | number) {
  return keptOr(named('contacts', clientId), contactList, () => askContacts(clientId));
}
