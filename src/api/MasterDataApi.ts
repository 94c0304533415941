import { requestData } from './requestData';
import {
  apparatusList,
  companyList,
  companySchema,
  constructionSiteList,
  contactList,
  anyData,
  createdIdSchema,
  employeeList,
  laborPriceList,
  mandantList,
  materialPriceList,
  taskList,
  userInfoSchema,
} from './schemas';
import type { EmployeePriceRequest, MaterialPriceRequest, Task } from './types';
import { ParamsParseError, jsonifyOrvelString } from '../session/jsonifyOrvelString';
import { login } from './login';
import { logError } from '../session/log';
import { RequestBuilder } from '../session/RequestBuilder';
import { SessionGlobals } from '../session/SessionGlobals';

const get = () => RequestBuilder.createGetRequestOptions();
/**
 * A value as one path segment, percent-encoded. The dot segments "." and ".."
 * have no encoding that every URL parser keeps (%2E counts as a dot too), so
 * they would reach another endpoint: such a request is not sent at all.
 */
export function segment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  if (encoded === '.' || encoded === '..') {
    throw new RangeError(`"${encoded}" cannot be sent as a path segment`);
  }
  return encoded;
}

export function getMandants() {
  return requestData('/mandants', get(), { schema: mandantList });
}

/** The whole answer body: the signed-in technician's record, `id` being the employee number. */
export function getUserInfo() {
  return requestData('/connect/userinfo', RequestBuilder.createPostRequestOptions({}), {
    schema: userInfoSchema,
    wholeBody: true,
  });
}

async function readTasks(): Promise<Task[]> {
  const path = `/tasks/${segment(SessionGlobals.username)}`;
  const tasks = await requestData(path, get(), { schema: taskList });
  const readable = tasks.flatMap((task) => {
    try {
      return [{ ...task, params: jsonifyOrvelString(task.params) }];
    } catch (error) {
      if (!(error instanceof ParamsParseError)) throw error;
      logError('error', `GET ${path}: task "${task.description ?? ''}" left out, ${error.message}`);
      return [];
    }
  });
  return readable.map((task) => ({ ...task, single: readable.length === 1 }));
}

let prefetchedTasks: Promise<Task[]> | undefined;

/** Asks for the user's tasks ahead of the task selection, which takes this answer once. */
export function prefetchTasks(): void {
  const tasks = readTasks();
  tasks.catch(() => undefined);
  prefetchedTasks = tasks;
}

/** Drops a prefetched answer that nobody took, at sign-out. */
export function forgetPrefetchedTasks(): void {
  prefetchedTasks = undefined;
}

/**
 * The user's tasks, parameters parsed; `single` is true when there is exactly
 * one. A task whose parameters cannot be read is left out (and logged). The
 * first call after a sign-in takes the answer the sign-in asked for.
 */
export function getTasks(): Promise<Task[]> {
  const tasks = prefetchedTasks ?? readTasks();
  prefetchedTasks = undefined;
  return tasks;
}

export function getEmployees() {
  return requestData('/employees/mobileServiceActive', get(), { schema: employeeList });
}

export function getObjects() {
  return requestData('/objects', get(), { schema: constructionSiteList });
}

export function getObjectLots(objectId: string | number) {
  return requestData(`/objects/${segment(objectId)}/lots`, get(), { schema: apparatusList });
}

export function getCompanies() {
  return requestData('/companies', get(), { schema: companyList });
}

export function getCompany(clientId: string | number) {
  return requestData(`/companies/${segment(clientId)}`, get(), { schema: companySchema });
}

export function getCompanyObjects(clientId: string | number) {
  return requestData(`/companies/${segment(clientId)}/objects`, get(), {
    schema: constructionSiteList,
  });
}

export function getContacts(clientId: string | number) {
  return requestData(`/companies/contacts/${segment(clientId)}`, get(), { schema: contactList });
}

export function getMaterialPrices(request: MaterialPriceRequest) {
  return requestData('/prices/getdetermineprice', RequestBuilder.createPostRequestOptions(request), {
    schema: materialPriceList,
  });
}

export function getEmployeePrices(entries: EmployeePriceRequest) {
  return requestData('/prices/employeesprices', RequestBuilder.createPostRequestOptions(entries), {
    schema: laborPriceList,
  });
}

/** Creates a client; yields the new client's id. */
export function postClient(client: Record<string, unknown>) {
  return requestData('/companies', RequestBuilder.createPostRequestOptions(client), {
    schema: createdIdSchema,
    event: 'Create Company',
  });
}

/**
 * Creates a contact, or changes the contact with the given number: then its
 * `contact_id` is set on the record (in place) and the record goes out with PUT.
 */
export function postContact(contact: Record<string, unknown>, contactNumber?: string | number | null) {
  const isChange =
    contactNumber !== undefined && contactNumber !== null && contactNumber !== 0 && contactNumber !== '';
  if (isChange) contact.contact_id = contactNumber;
  const options = isChange
    ? RequestBuilder.createPutRequestOptions(contact)
    : RequestBuilder.createPostRequestOptions(contact);
  // A change need not answer with an id: whatever it answers is taken.
  return requestData('/contacts/company', options, {
    schema: isChange ? anyData : createdIdSchema,
    event: 'Create Contact',
  });
}

export const MasterDataApi = {
  login,
  getMandants,
  getUserInfo,
  getTasks,
  getEmployees,
  getObjects,
  getObjectLots,
  getCompanies,
  getCompany,
  getCompanyObjects,
  getContacts,
  getMaterialPrices,
  getEmployeePrices,
  postClient,
  postContact,
};
