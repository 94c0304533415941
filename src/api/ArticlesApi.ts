/*
 * Fetches spare-part articles from three ERP endpoints, with one schema for all the answers. The
 * two plain lists go straight to the request, while the delivery-note search first reads its day
 * limit from device storage and then assembles its address from two query pieces.
 */
import { query } from './query';
import { requestData } from './requestData';
import { articleList as articles } from './jobSchemas';
import { RequestBuilder } from '../session/RequestBuilder';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/**
 * A function, so the request options are built anew for each request instead of once when the
 * module loads.
 */
const get = () => RequestBuilder.createGetRequestOptions();

export function getArticles() {
  return requestData('/articles/all', get(), { schema: articles });
}

export function getFavoriteArticles() {
  return requestData('/articles/favorites', get(), { schema: articles });
}

/** Spare parts that delivery notes brought to the client, site and apparatus (0 for any). */
export async function getDDTArticles(
  jobsArticleId: unknown,
  serialNumber: unknown,
  serialYear: unknown,
  companyId: unknown,
  objectId: unknown,
  objectLotId: unknown,
) {
  // Read on each call, so a changed limit takes effect with the next search.
  const days = await storage.read(StorageKeys.limitMaterialDDT);
  const head = query([['jobsArticleId', jobsArticleId]]);
  // The ERP expects the doubled ampersand before serialNumber.
  const tail = query([
    ['serialNumber', serialNumber],
    ['serialYear', serialYear],
    ['days', days],
    ['companyId', companyId],
    ['objectId', objectId],
    ['objectLotId', objectLotId],
  ]);
  return requestData(`/articles/ddtAvailable?${head}&&${tail}`, get(), { schema: articles });
}

export const ArticlesApi = { getArticles, getFavoriteArticles, getDDTArticles };
