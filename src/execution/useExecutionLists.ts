import { useEffect, useState } from 'react';

import type { ExecutionDefaults } from './executionRecord';
import type { NumberedArticle } from './types';
import { getArticles, getDDTArticles, getFavoriteArticles } from '../api/ArticlesApi';
import { errorText } from '../api/errorText';
import { getEmployees } from '../api/MasterDataApi';
import type { Article, Employee } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useCurrentTask } from '../jobs/CurrentTaskContext';
import { useLatestRequest } from '../kit';

export type ArticleLists = { favorites: NumberedArticle[]; ddt: NumberedArticle[]; all: NumberedArticle[] };

const numbered = (articles: Article[]): NumberedArticle[] =>
  articles.map((article, idx) => ({ ...article, idx }));

type ListName = 'technicians' | keyof ArticleLists;
const lists: ListName[] = ['technicians', 'favorites', 'ddt', 'all'];

/**
 * The technicians and the three article lists of the popups, asked for once
 * when the screen opens, side by side. A list whose request fails stays empty
 * and yields a notice; nothing else on the screen is touched. `retryFailed`
 * asks again for the lists that failed (the screen calls it when a popup that
 * needs them opens), so a failure never costs what was typed.
 */
export function useExecutionLists({ articleIds }: ExecutionDefaults) {
  const errors = useErrorMessages();
  const params = useCurrentTask().params;
  const [technicians, setTechnicians] = useState<Employee[]>([]);
  const [articles, setArticles] = useState<ArticleLists>({ favorites: [], ddt: [], all: [] });
  const requests = useLatestRequest<ListName>();
  const { load, markStale } = requests;

  // The lists of one visit: asked for when the screen opens, and again only those that failed.
  const [request] = useState(() => ({ params, articleIds }));
  useEffect(() => {
    const { clientId, objectId, lotId } = request.articleIds;
    const fill = (list: keyof ArticleLists) => (answer: Article[]) =>
      setArticles((lists) => ({ ...lists, [list]: numbered(answer) }));
    load('technicians', getEmployees, setTechnicians);
    load('favorites', getFavoriteArticles, fill('favorites'));
    load(
      'ddt',
      () =>
        getDDTArticles(
          request.params?.ARTICLEID_DEPLOYMENT,
          request.params?.SERIALNR_DDT_SPARE_PARTS,
          new Date().getFullYear(),
          clientId,
          objectId,
          lotId,
        ),
      fill('ddt'),
    );
    load('all', getArticles, fill('all'));
  }, [request, load]);

  const technicianError = requests.failure('technicians');
  const articleError = requests.failure('favorites', 'ddt', 'all');
  const failed = lists.filter((list) => requests.failure(list) !== undefined);
  const retryFailed = () => markStale(...failed);

  return {
    technicians,
    articles,
    retryFailed,
    technicianFailure:
      technicianError === undefined
        ? undefined
        : `${errors.ERROR_TECHNICIANS_NOT_LOADED} ${errorText(technicianError, errors)}`,
    articleFailure:
      articleError === undefined
        ? undefined
        : `${errors.ERROR_ARTICLES_NOT_LOADED} ${errorText(articleError, errors)}`,
  };
}
